package pelmora.plugins.consent;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.time.Instant;

/**
 * Removes the consent string the consent SDK stored in the app's default preferences once it is
 * outdated (see {@link TcString}), so that the SDK asks for consent again.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        boolean deleted = false;
        if (TcString.isOutdated(preferences.getString(TcString.KEY, null), Instant.now())) {
            deleted = preferences.edit().remove(TcString.KEY).commit();
        }
        JSObject answer = new JSObject();
        answer.put("value", deleted);
        call.resolve(answer);
    }
}
