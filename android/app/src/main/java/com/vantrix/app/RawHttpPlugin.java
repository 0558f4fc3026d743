package com.vantrix.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** HTTP that hands each answer's bytes back as sent (base64), never parsing them. */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService pool = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        pool.execute(() -> {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(call.getString("url")).openConnection();
                connection.setRequestMethod(call.getString("method", "GET"));
                connection.setConnectTimeout(120_000);
                connection.setReadTimeout(120_000);
                JSObject headers = call.getObject("headers", new JSObject());
                for (Iterator<String> keys = headers.keys(); keys.hasNext(); ) {
                    String key = keys.next();
                    connection.setRequestProperty(key, headers.getString(key));
                }
                String body = call.getString("body");
                if (body != null) {
                    byte[] bytes = Base64.decode(body, Base64.DEFAULT);
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(bytes.length);
                    try (OutputStream out = connection.getOutputStream()) {
                        out.write(bytes);
                    }
                }
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                ByteArrayOutputStream data = new ByteArrayOutputStream();
                if (stream != null) {
                    try (InputStream in = stream) {
                        byte[] buffer = new byte[16384];
                        for (int n = in.read(buffer); n >= 0; n = in.read(buffer)) data.write(buffer, 0, n);
                    }
                }
                JSObject answerHeaders = new JSObject();
                for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                    if (header.getKey() != null) answerHeaders.put(header.getKey(), String.join(", ", header.getValue()));
                }
                JSObject answer = new JSObject();
                answer.put("status", status);
                answer.put("headers", answerHeaders);
                answer.put("body", Base64.encodeToString(data.toByteArray(), Base64.NO_WRAP));
                call.resolve(answer);
            } catch (Exception error) {
                call.reject(error.getMessage(), error);
            } finally {
                if (connection != null) connection.disconnect();
            }
        });
    }
}
