package cn.hengze.health;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's HTTP. CapacitorHttp decodes every reply typed JSON itself (its numbers reach the page
 * as doubles, 200.0 as 200) whatever responseType asks; this plugin opens, sends and times out
 * the request with CapacitorHttp's own builder and body writer, and hands the reply's body back
 * as the server sent it: its UTF-8 text, or its bytes in Base64 for "arraybuffer" and "blob".
 */
@CapacitorPlugin(name = "ExactHttp")
public class ExactHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.submit(() -> {
            try {
                call.resolve(send(call));
            } catch (Exception e) {
                // as CapacitorHttp: the exception's class is the code (SocketTimeoutException, ...)
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private JSObject send(PluginCall call) throws Exception {
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        if (!headers.has("User-Agent") && !headers.has("user-agent")) {
            headers.put("User-Agent", getBridge().getConfig().getOverriddenUserAgentString());
        }
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(new URL(call.getString("url", "")))
            .setMethod(method)
            .setHeaders(headers)
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .openConnection()
            .build();
        try {
            boolean mutates = method.equals("POST") || method.equals("PUT") || method.equals("PATCH") || method.equals("DELETE");
            JSValue data = new JSValue(call, "data");
            if (mutates && data.getValue() != null) {
                connection.setDoOutput(true);
                // strings, forms, "file" (Base64) and "formData" (multipart) as CapacitorHttp writes them
                connection.setRequestBody(call, data, call.getString("dataType"));
            }
            connection.connect();
            int status = connection.getResponseCode();
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            reply.put("url", connection.getURL());
            reply.put("data", body(connection, status, call.getString("responseType", "text")));
            return reply;
        } finally {
            connection.disconnect();
        }
    }

    private static String body(CapacitorHttpUrlConnection connection, int status, String responseType) throws IOException {
        InputStream stream = connection.getErrorStream();
        if (stream == null) {
            // an error status without a body has no input stream either: reading it would throw
            if (status >= HttpURLConnection.HTTP_BAD_REQUEST) return "";
            stream = connection.getInputStream();
        }
        byte[] bytes;
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            for (int n = in.read(buffer); n != -1; n = in.read(buffer)) {
                out.write(buffer, 0, n);
            }
            bytes = out.toByteArray();
        }
        boolean binary = "arraybuffer".equals(responseType) || "blob".equals(responseType);
        return binary ? Base64.encodeToString(bytes, Base64.NO_WRAP) : new String(bytes, StandardCharsets.UTF_8);
    }
}
