import Capacitor
import Foundation

/// The app's HTTP. CapacitorHttp decodes every reply typed JSON itself (its numbers reach the page as doubles, 200.0
/// as 200) whatever responseType asks; this plugin builds, sends and times out the request with CapacitorHttp's own
/// request builder and body writer, and hands the reply's body back as the server sent it: its UTF-8 text, or its
/// bytes in Base64 for "arraybuffer" and "blob".
@objc(ExactHttpPlugin)
public class ExactHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ExactHttpPlugin"
    public let jsName = "ExactHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard var urlString = call.getString("url") else {
            call.reject(URLError(.badURL).localizedDescription)
            return
        }
        // as CapacitorHttp: an address with nothing percent-encoded yet is encoded here
        if urlString == urlString.removingPercentEncoding,
           let encoded = urlString.addingPercentEncoding(withAllowedCharacters: .urlQueryAllowed) {
            urlString = encoded
        }
        let request: CapacitorUrlRequest
        do {
            request = try HttpRequestHandler.CapacitorHttpRequestBuilder()
                .setUrl(urlString)
                .setMethod(call.getString("method", "GET"))
                .openConnection()
                .build()
        } catch {
            call.reject(error.localizedDescription, (error as NSError).domain, error, nil)
            return
        }

        var headers = (call.getObject("headers") ?? [:]) as [String: Any]
        if let agent = bridge?.config.overridenUserAgentString, headers["User-Agent"] == nil, headers["user-agent"] == nil {
            headers["User-Agent"] = agent
        }
        request.setRequestHeaders(headers)
        // one idle time-out per request here, in seconds; CapacitorHttp takes the connect one first as well
        let timeout = call.getDouble("connectTimeout") ?? call.getDouble("readTimeout") ?? 600000.0
        request.setTimeout(timeout / 1000.0)
        if let data = call.options["data"] as? JSValue {
            do {
                // strings, forms, "file" (Base64) and "formData" (multipart) as CapacitorHttp writes them
                try request.setRequestBody(data, call.getString("dataType"))
            } catch {
                call.reject(error.localizedDescription, (error as NSError).domain, error, nil)
                return
            }
        }

        let asBytes = ["arraybuffer", "blob"].contains(call.getString("responseType") ?? "text")
        let config = bridge?.config
        let session = request.getUrlSession(call)
        let task = session.dataTask(with: request.getUrlRequest()) { data, response, error in
            session.finishTasksAndInvalidate()
            if let error = error {
                call.reject(error.localizedDescription, (error as NSError).domain, error, nil)
                return
            }
            guard let response = response as? HTTPURLResponse else {
                call.reject("The reply is not an HTTP reply.")
                return
            }
            HttpRequestHandler.setCookiesFromResponse(response, config)
            var replyHeaders: [String: Any] = [:]
            for (name, value) in response.allHeaderFields {
                replyHeaders[String(describing: name).lowercased()] = value
            }
            let body = data ?? Data()
            call.resolve([
                "status": response.statusCode,
                "headers": replyHeaders,
                "url": response.url?.absoluteString ?? urlString,
                "data": asBytes ? body.base64EncodedString() : String(decoding: body, as: UTF8.self)
            ])
        }
        task.resume()
    }
}
