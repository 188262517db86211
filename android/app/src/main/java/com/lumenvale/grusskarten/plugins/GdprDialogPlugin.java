package com.lumenvale.grusskarten.plugins;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import android.provider.Settings;
import android.telephony.TelephonyManager;
import androidx.appcompat.app.AlertDialog;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * The GDPR consent dialog: asked only where the law requires consent (the EEA, the United Kingdom
 * and Switzerland) and only until the user has answered; the answer is kept on the device.
 */
@CapacitorPlugin(name = "GdprDialog")
public class GdprDialogPlugin extends Plugin {

    private static final String STORE = "gdpr_dialog";
    private static final String KEY_CONSENT = "consentGiven";

    private static final Set<String> CONSENT_COUNTRIES = new HashSet<>(
        Arrays.asList(
            "at", "be", "bg", "hr", "cy", "cz", "dk", "ee", "fi", "fr", "de", "gr", "hu", "ie", "it", "lv", "lt",
            "lu", "mt", "nl", "pl", "pt", "ro", "sk", "si", "es", "se", "is", "li", "no", "gb", "ch"
        )
    );

    @PluginMethod
    public void showDialogIfNeeded(PluginCall call) {
        boolean testMode = Boolean.TRUE.equals(call.getBoolean("testMode", false));
        String testDeviceId = call.getString("testDeviceId", "");
        SharedPreferences store = getContext().getSharedPreferences(STORE, Context.MODE_PRIVATE);

        if (store.contains(KEY_CONSENT)) {
            resolve(call, store.getBoolean(KEY_CONSENT, false));
            return;
        }
        boolean testDevice = testMode && testDeviceId != null && testDeviceId.equalsIgnoreCase(hashedDeviceId());
        if (!testDevice && !consentRequired()) {
            resolve(call, true);
            return;
        }

        Activity activity = getActivity();
        if (activity == null || activity.isFinishing()) {
            call.reject("No screen to show the GDPR dialog on");
            return;
        }
        activity.runOnUiThread(() ->
            new AlertDialog.Builder(activity)
                .setTitle("Your privacy")
                .setMessage(
                    "We and our ad partners would like to use your data to show you personalised ads. " +
                    "If you decline, you will see ads that are not personalised."
                )
                .setCancelable(false)
                .setPositiveButton("Accept", (dialog, which) -> answer(call, store, true))
                .setNegativeButton("Decline", (dialog, which) -> answer(call, store, false))
                .show()
        );
    }

    private void answer(PluginCall call, SharedPreferences store, boolean consent) {
        store.edit().putBoolean(KEY_CONSENT, consent).apply();
        resolve(call, consent);
    }

    private static void resolve(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    /** Where the device is, by its network, else its SIM, else its language settings; unknown counts as required. */
    private boolean consentRequired() {
        String country = "";
        TelephonyManager telephony = (TelephonyManager) getContext().getSystemService(Context.TELEPHONY_SERVICE);
        if (telephony != null) {
            country = telephony.getNetworkCountryIso();
            if (country == null || country.isEmpty()) country = telephony.getSimCountryIso();
        }
        if (country == null || country.isEmpty()) country = Locale.getDefault().getCountry();
        if (country == null || country.isEmpty()) return true;
        return CONSENT_COUNTRIES.contains(country.toLowerCase(Locale.ROOT));
    }

    /** The device identifier as ad SDKs hash it for test devices: MD5 of the Android ID, hexadecimal. */
    private String hashedDeviceId() {
        String androidId = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        if (androidId == null) return "";
        try {
            byte[] digest = MessageDigest.getInstance("MD5").digest(androidId.getBytes(StandardCharsets.UTF_8));
            StringBuilder hex = new StringBuilder();
            for (byte b : digest) hex.append(String.format(Locale.ROOT, "%02X", b));
            return hex.toString();
        } catch (Exception e) {
            return "";
        }
    }
}
