package pelmora.plugins.analytics;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/** The secondary analytics service's SDK: one agent per run, then one call per event. */
@CapacitorPlugin(name = "FlurryAnalytics")
public class FlurryAnalyticsPlugin extends Plugin {
    @PluginMethod
    public void startSession(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("No API key was given");
            return;
        }
        FlurryAgent.setVersionName(call.getString("versionName", ""));
        FlurryAgent.setUserId(call.getString("userId", ""));
        new FlurryAgent.Builder()
            .withLogEnabled(false)
            .withReportLocation(Boolean.TRUE.equals(call.getBoolean("reportLocation", false)))
            .withIncludeBackgroundSessionsInMetrics(Boolean.TRUE.equals(call.getBoolean("includeBackgroundSessionsInMetrics", false)))
            .withDataSaleOptOut(Boolean.TRUE.equals(call.getBoolean("dataSaleOptOut", false)))
            .build(getContext().getApplicationContext(), apiKey);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String eventId = call.getString("eventId");
        if (eventId == null || eventId.isEmpty()) {
            call.reject("No event id was given");
            return;
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(eventId, params(call.getObject("params", new JSObject())));
        JSObject answer = new JSObject();
        answer.put("status", status.toString());
        call.resolve(answer);
    }

    private static Map<String, String> params(JSObject object) {
        Map<String, String> params = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            params.put(key, object.optString(key));
        }
        return params;
    }
}
