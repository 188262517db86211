package com.lumenvale.grusskarten.plugins;

import android.content.Context;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.analytics.FirebaseAnalytics;

/**
 * Starts the default Firebase app and creates its analytics instance. The default app's options come
 * from the resources the google-services Gradle plugin writes, which it does only when the build has
 * a google-services.json: without one there is no app to start, and the page is told so.
 */
@CapacitorPlugin(name = "FirebaseApp")
public class FirebaseAppPlugin extends Plugin {

    private static final String TAG = "FirebaseAppPlugin";

    @PluginMethod
    public void initializeApp(PluginCall call) {
        Context context = getContext().getApplicationContext();
        try {
            // Answers the existing default app when the start-up provider already made it.
            FirebaseApp app = FirebaseApp.initializeApp(context);
            if (app == null) {
                call.reject("No Firebase configuration in this build (no google-services.json was applied)");
                return;
            }
            FirebaseAnalytics.getInstance(context);
        } catch (RuntimeException e) {
            Logger.error(TAG, "Firebase could not be started", e);
            call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), e);
            return;
        }
        call.resolve();
    }
}
