package com.lumenvale.grusskarten;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lumenvale.grusskarten.plugins.FacebookAdsPlugin;
import com.lumenvale.grusskarten.plugins.FirebaseAppPlugin;
import com.lumenvale.grusskarten.plugins.FlurryAgentPlugin;
import com.lumenvale.grusskarten.plugins.GdprDialogPlugin;
import com.lumenvale.grusskarten.plugins.UmpOutdatePlugin;
import com.lumenvale.grusskarten.plugins.UnityAdsPlugin;
import com.lumenvale.grusskarten.plugins.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in capacitor.plugins.json (that file lists npm packages only):
        // they must be known before the bridge is built, which happens in super.onCreate. The same
        // holds when the system recreates the activity, so this runs on every creation.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FacebookAdsPlugin.class);
        registerPlugin(UnityAdsPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(GdprDialogPlugin.class);
        registerPlugin(FlurryAgentPlugin.class);
        registerPlugin(FirebaseAppPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
