package com.lumenvale.grusskarten;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import com.lumenvale.grusskarten.plugins.FacebookAdsPlugin;
import com.lumenvale.grusskarten.plugins.FirebaseAppPlugin;
import com.lumenvale.grusskarten.plugins.FlurryAgentPlugin;
import com.lumenvale.grusskarten.plugins.GdprDialogPlugin;
import com.lumenvale.grusskarten.plugins.UmpOutdatePlugin;
import com.lumenvale.grusskarten.plugins.UnityAdsPlugin;
import com.lumenvale.grusskarten.plugins.WallpaperPlugin;

/**
 * The bridge activity. It handles neither back (the App plugin's callback on the AndroidX dispatcher
 * hands every back to the page) nor insets (the SystemBars plugin does, see capacitor.config.ts).
 */
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 and later draw a target-36 app edge to edge whatever it asks; this draws it so on
        // Android 7 to 14 as well, so that the SystemBars plugin meets one layout everywhere (and the
        // bars get their transparent, contrast-scrimmed look in both cases).
        EdgeToEdge.enable(this);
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
