package com.lumenvale.grusskarten.plugins;

import android.content.Context;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * The analytics agent. The page configures it in a fixed order: build (the keys), then report
 * location, background sessions, data-sale opt-out, user id and version name, then the first event.
 *
 * The SDK takes its privacy settings best through its builder: a session that starts before the
 * data-sale opt-out or the background-session choice is known would already be reported without
 * them. So build() only keeps the key, the settings that follow are collected, and the agent is
 * started with all of them at the first event (which the page logs right after the settings).
 * Settings that arrive once the agent runs (a page loaded again in the same process, after the
 * system recreated the activity) go through the SDK's run-time setters instead.
 */
@CapacitorPlugin(name = "FlurryAgent")
public class FlurryAgentPlugin extends Plugin {

    private static final String TAG = "FlurryAgentPlugin";

    /** The SDK is one per process and outlives this plugin when the activity is recreated. */
    private static final Object AGENT_LOCK = new Object();
    private static boolean agentStarted = false;

    private String apiKey;
    private Boolean reportLocation;
    private Boolean includeBackgroundSessions;
    private Boolean dataSaleOptOut;
    private String userId;
    private String versionName;

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidAPIKey");
        if (key == null || key.trim().isEmpty()) {
            call.reject("androidAPIKey is required");
            return;
        }
        synchronized (AGENT_LOCK) {
            apiKey = key;
        }
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean value = flag(call);
        if (value == null || !built(call)) return;
        synchronized (AGENT_LOCK) {
            if (agentStarted) FlurryAgent.setReportLocation(value);
            else reportLocation = value;
        }
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = flag(call);
        if (value == null || !built(call)) return;
        synchronized (AGENT_LOCK) {
            // Once running, the SDK applies this from its next session on.
            if (agentStarted) FlurryAgent.setIncludeBackgroundSessionsInMetrics(value);
            else includeBackgroundSessions = value;
        }
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = flag(call);
        if (value == null || !built(call)) return;
        synchronized (AGENT_LOCK) {
            if (agentStarted) FlurryAgent.setDataSaleOptOut(value);
            else dataSaleOptOut = value;
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String value = text(call);
        if (value == null || !built(call)) return;
        synchronized (AGENT_LOCK) {
            if (agentStarted) FlurryAgent.setUserId(value);
            else userId = value;
        }
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String value = text(call);
        if (value == null || !built(call)) return;
        synchronized (AGENT_LOCK) {
            if (agentStarted) FlurryAgent.setVersionName(value);
            else versionName = value;
        }
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("An event name is required");
            return;
        }
        Object raw = call.getData().opt("parameters");
        if (raw != null && raw != JSONObject.NULL && !(raw instanceof JSONObject)) {
            call.reject("Event parameters must be an object of texts");
            return;
        }
        JSONObject given = raw instanceof JSONObject ? (JSONObject) raw : new JSONObject();
        Map<String, String> parameters = new HashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext();) {
            String key = keys.next();
            Object value = given.opt(key);
            if (!(value instanceof String)) {
                call.reject("Event parameter \"" + key + "\" must be text");
                return;
            }
            parameters.put(key, (String) value);
        }
        if (!built(call)) return;
        FlurryEventRecordStatus status;
        try {
            startAgent();
            status = FlurryAgent.logEvent(name, parameters);
        } catch (RuntimeException e) {
            Logger.error(TAG, "The analytics agent could not log " + name, e);
            call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), e);
            return;
        }
        JSObject answer = new JSObject();
        // The enum's own name ("kFlurryEventRecorded", "kFlurryEventParamsCountExceeded", ...).
        if (status != null) answer.put("status", status.name());
        call.resolve(answer);
    }

    /** Builds the agent once per process with the settings collected so far. */
    private void startAgent() {
        synchronized (AGENT_LOCK) {
            if (agentStarted) return;
            Context context = getContext().getApplicationContext();
            // The SDK reads the version name when a session starts, so it goes in before the build.
            if (versionName != null) FlurryAgent.setVersionName(versionName);
            FlurryAgent.Builder builder = new FlurryAgent.Builder()
                // The activity is already running when the page asks for the agent: without this the
                // first session would only begin with the next activity start.
                .withSessionForceStart(true)
                // Crashes are the crash reporter's: a second uncaught-exception handler would report
                // every crash twice.
                .withCaptureUncaughtExceptions(false);
            if (reportLocation != null) builder.withReportLocation(reportLocation);
            if (includeBackgroundSessions != null) builder.withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions);
            if (dataSaleOptOut != null) builder.withDataSaleOptOut(dataSaleOptOut);
            builder.build(context, apiKey);
            agentStarted = true;
            if (userId != null) FlurryAgent.setUserId(userId);
        }
    }

    /** Rejects the call when build() has not given a key yet (and no earlier page started the agent). */
    private boolean built(PluginCall call) {
        synchronized (AGENT_LOCK) {
            if (apiKey != null || agentStarted) return true;
        }
        call.reject("The analytics agent has not been built");
        return false;
    }

    private static Boolean flag(PluginCall call) {
        Object value = call.getData().opt("value");
        if (value instanceof Boolean) return (Boolean) value;
        call.reject("value must be true or false");
        return null;
    }

    private static String text(PluginCall call) {
        Object value = call.getData().opt("value");
        if (value instanceof String) return (String) value;
        call.reject("value must be text");
        return null;
    }
}
