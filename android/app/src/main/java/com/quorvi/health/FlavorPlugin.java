package com.quorvi.health;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Tells the web layer which product flavor this build was made with ("" without flavors). */
@CapacitorPlugin(name = "Flavor")
public class FlavorPlugin extends Plugin {

    @PluginMethod
    public void getFlavor(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", buildFlavor());
        call.resolve(result);
    }

    /**
     * BuildConfig.FLAVOR, read by name: BuildConfig is generated only when the build enables it,
     * and FLAVOR only when the build has product flavors.
     */
    private static String buildFlavor() {
        try {
            Object value = Class.forName(FlavorPlugin.class.getPackage().getName() + ".BuildConfig")
                .getField("FLAVOR")
                .get(null);
            return value instanceof String ? (String) value : "";
        } catch (ReflectiveOperationException | RuntimeException e) {
            return "";
        }
    }
}
