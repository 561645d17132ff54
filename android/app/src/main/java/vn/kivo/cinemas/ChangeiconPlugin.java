package vn.kivo.cinemas;

import android.content.ComponentName;
import android.content.pm.PackageManager;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * The launcher-icon switch: "initialize" takes the aliases the app knows, "switchIconTo" enables
 * the launcher entry of one of them and disables the others. "MainActivity" names the normal
 * entry, which is the alias ".MainActivityDefault" (an alias cannot carry the activity's name).
 */
@CapacitorPlugin(name = "Changeicon")
public class ChangeiconPlugin extends Plugin {

    private final List<String> aliases = new ArrayList<>();

    private String componentOf(String alias) {
        String name = "MainActivity".equals(alias) ? "MainActivityDefault" : alias;
        return getContext().getPackageName() + "." + name;
    }

    private static List<String> textsOf(JSArray array) throws JSONException {
        List<String> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) out.add(array.getString(i));
        return out;
    }

    @PluginMethod
    public void initialize(PluginCall call) {
        try {
            aliases.clear();
            aliases.addAll(textsOf(call.getArray("args", new JSArray())));
            call.resolve();
        } catch (JSONException e) {
            call.reject("The aliases are not texts", e);
        }
    }

    @PluginMethod
    public void switchIconTo(PluginCall call) {
        try {
            List<String> args = textsOf(call.getArray("args", new JSArray()));
            if (args.isEmpty() || !aliases.contains(args.get(0))) {
                call.reject("Unknown launcher alias");
                return;
            }
            PackageManager pm = getContext().getPackageManager();
            String wanted = args.get(0);
            // The new entry first, so that the app always keeps one launcher entry.
            pm.setComponentEnabledSetting(
                new ComponentName(getContext(), componentOf(wanted)),
                PackageManager.COMPONENT_ENABLED_STATE_ENABLED,
                PackageManager.DONT_KILL_APP
            );
            for (String alias : aliases) {
                if (alias.equals(wanted)) continue;
                pm.setComponentEnabledSetting(
                    new ComponentName(getContext(), componentOf(alias)),
                    PackageManager.COMPONENT_ENABLED_STATE_DISABLED,
                    PackageManager.DONT_KILL_APP
                );
            }
            call.resolve();
        } catch (JSONException e) {
            call.reject("The alias is not a text", e);
        }
    }
}
