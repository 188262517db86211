package com.lumenvale.grusskarten.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;

/**
 * The "ump_outdate" channel. The user-messaging SDK keeps the IAB TCF consent values in the app's
 * default shared preferences; removing them makes the SDK ask afresh instead of trusting a string
 * from an earlier version of the consent message.
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TCF_PREFIX = "IABTCF_";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The default shared preferences, named as PreferenceManager names them, without the
        // deprecated framework class or the androidx preference library.
        SharedPreferences preferences = context.getSharedPreferences(
            context.getPackageName() + "_preferences",
            Context.MODE_PRIVATE
        );
        List<String> keys = new ArrayList<>();
        for (String key : preferences.getAll().keySet()) {
            if (key.startsWith(TCF_PREFIX)) keys.add(key);
        }
        SharedPreferences.Editor editor = preferences.edit();
        for (String key : keys) editor.remove(key);
        // Plugin methods run off the main thread, so waiting for the write here is fine.
        boolean written = editor.commit();
        JSObject result = new JSObject();
        result.put("value", written);
        call.resolve(result);
    }
}
