package com.getcapacitor;

/** A call from the web layer; the replies it was given are kept for the test to read. */
public class PluginCall {
    private final JSObject data;
    public JSObject resolved;
    public String rejected;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public String getString(String name) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : null;
    }

    public Integer getInt(String name) {
        Object value = data.opt(name);
        return value instanceof Integer ? (Integer) value : null;
    }

    public void resolve(JSObject data) {
        resolved = data;
    }

    public void reject(String msg) {
        rejected = msg;
    }
}
