/*
 * Compares source text and runs none of the code it checks: each test loads files as strings and
 * looks for fragments of code in them. Presence checks mostly go through `missing`, which returns
 * the fragments it did not find, so a failed assertion prints the path and the text at fault.
 * Where order, absence or one section of a file matters, a test works on the string from `read`
 * directly. A file that has moved makes the read throw, which fails the test too.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The shells reach the service through the app's own ExactHttp plugin; nothing builds the
// shells here, so this reads their sources: the plugin is registered in both, hands the body
// back as text, and the Capacitor API it is built on is still in the installed Capacitor.

const root = resolve(import.meta.dirname, '../..')
/**
 * Resolved against the directory two levels above this one, so the result does not depend on where
 * the runner was started.
 */
const read = (path: string) => readFileSync(resolve(root, path), 'utf8')

const androidDir = 'android/app/src/main/java/cn/hengze/health'
const capAndroid = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor'
const capIos = 'node_modules/@capacitor/ios/Capacitor/Capacitor'

/** Each text must stand in the file, white space aside. */
function missing(path: string, needles: string[]): string[] {
  // Applied to the file and the needle alike: a declaration wrapped over several lines matches a
  // needle on one line. White space shrinks to one space but is not removed, so `f( a )` still
  // differs from `f(a)`.
  const squash = (t: string) => t.replace(/\s+/g, ' ')
  const text = squash(read(path))
  // An empty list means everything was found. The path in front tells the files apart when several
  // lists are joined, as in the last test.
  return needles.filter((n) => !text.includes(squash(n))).map((n) => `${path}: ${n}`)
}

describe('the ExactHttp plugin', () => {
  // The name string is the only link between the script side and the native class, so a rename has
  // to reach all three files.
  it('is the adapter’s plugin, under the name both shells register', () => {
    expect(
      missing('src/net/nativeHttpAdapter.ts', ["registerPlugin<NativeHttp>('ExactHttp')"]),
    ).toEqual([])
    expect(
      missing(`${androidDir}/ExactHttpPlugin.java`, ['@CapacitorPlugin(name = "ExactHttp")']),
    ).toEqual([])
    expect(
      missing('ios/App/App/ExactHttpPlugin.swift', ['public let jsName = "ExactHttp"']),
    ).toEqual([])
  })

  it('joins the Android bridge before it is built, and reads the body as bytes', () => {
    const activity = read(`${androidDir}/MainActivity.java`)
    const registered = activity.indexOf('registerPlugin(ExactHttpPlugin.class);')
    // This has to come first: for an absent registration `indexOf` gives -1, which is less than
    // any found position and would satisfy the order check below.
    expect(registered).toBeGreaterThan(-1)
    // Capacitor's activity creates its bridge in `onCreate` from the plugins registered so far, so
    // a later registration would be left out of it.
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate(savedInstanceState);'))
    const plugin = read(`${androidDir}/ExactHttpPlugin.java`)
    // `toContain` on the raw file does not squash white space, so reformatting this expression in
    // the Java source fails the test.
    expect(plugin).toContain('new String(bytes, StandardCharsets.UTF_8)')
    expect(plugin).toContain('Base64.encodeToString(bytes, Base64.NO_WRAP)')
    // CapacitorHttp's readers decode JSON-typed bodies
    expect(plugin).not.toMatch(/readData|parseJSON|buildResponse\(/)
  })

  it('is registered by the iOS bridge view controller, which the scene shows, and is compiled', () => {
    // The override is matched with its whole body, so another statement added to
    // `capacitorDidLoad` fails this check as well.
    expect(
      missing('ios/App/App/AppViewController.swift', [
        'class AppViewController: CAPBridgeViewController',
        'override func capacitorDidLoad() { bridge?.registerPluginInstance(ExactHttpPlugin()) }',
      ]),
    ).toEqual([])
    expect(
      missing('ios/App/App/SceneDelegate.swift', ['rootViewController = AppViewController()']),
    ).toEqual([])
    expect(
      missing('ios/App/App/Base.lproj/Main.storyboard', [
        'customClass="AppViewController" customModule="App"',
      ]),
    ).toEqual([])
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // A Swift file on disk is compiled only if the target's sources phase lists it. The lazy
    // groups take the file list of the first such phase and stop at its closing bracket.
    const sources =
      /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? ''
    expect(sources).toContain('ExactHttpPlugin.swift in Sources')
    expect(sources).toContain('AppViewController.swift in Sources')
    const plugin = read('ios/App/App/ExactHttpPlugin.swift')
    // This Swift initialiser replaces invalid UTF-8 instead of failing, so a body with a bad byte
    // still arrives as text.
    expect(plugin).toContain('String(decoding: body, as: UTF8.self)')
    expect(plugin).not.toMatch(/tryParseJson|buildResponse\(/)
  })

  it('is built on API the installed Capacitor still has', () => {
    // Reads the version actually installed, not the range a manifest asks for, since the Swift
    // package has to be pinned to exactly that one.
    const version = (pkg: string) =>
      (JSON.parse(read(`node_modules/${pkg}/package.json`)) as { version: string }).version
    // iOS links the prebuilt Capacitor of this pin: its API is that of the installed sources
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `capacitor-swift-pm.git", exact: "${version('@capacitor/ios')}"`,
    )
    // The lists are spread into one array so that a single run reports every lost signature across
    // the files, not just those of the first. Whole signatures are compared, so a changed
    // parameter type shows up as well as a renamed method.
    expect([
      ...missing(`${capAndroid}/plugin/util/HttpRequestHandler.java`, [
        'public static class HttpURLConnectionBuilder',
        'public HttpURLConnectionBuilder setConnectTimeout(Integer connectTimeout)',
        'public HttpURLConnectionBuilder setReadTimeout(Integer readTimeout)',
        'public HttpURLConnectionBuilder setHeaders(JSObject headers)',
        'public HttpURLConnectionBuilder setMethod(String method)',
        'public HttpURLConnectionBuilder setUrl(URL url)',
        'public HttpURLConnectionBuilder openConnection() throws IOException',
        'public CapacitorHttpUrlConnection build()',
        'public static JSObject buildResponseHeaders(CapacitorHttpUrlConnection connection)',
      ]),
      ...missing(`${capAndroid}/plugin/util/CapacitorHttpUrlConnection.java`, [
        'public void setRequestBody(PluginCall call, JSValue body, String bodyType)',
        'public void setDoOutput(boolean shouldDoOutput)',
        'public void connect() throws IOException',
        'public int getResponseCode() throws IOException',
        'public InputStream getErrorStream()',
        'public InputStream getInputStream() throws IOException',
        'public URL getURL()',
        'public void disconnect()',
      ]),
      ...missing(`${capAndroid}/JSValue.java`, ['public JSValue(PluginCall call, String name)']),
      ...missing(`${capAndroid}/CapConfig.java`, ['public String getOverriddenUserAgentString()']),
      ...missing(`${capIos}/Plugins/HttpRequestHandler.swift`, [
        'open class CapacitorHttpRequestBuilder',
        'public func setUrl(_ urlString: String) throws -> CapacitorHttpRequestBuilder',
        'public func setMethod(_ method: String) -> CapacitorHttpRequestBuilder',
        'open func openConnection() -> CapacitorHttpRequestBuilder',
        'public func build() -> CapacitorUrlRequest',
        'public static func setCookiesFromResponse(_ response: HTTPURLResponse, _ config: InstanceConfiguration?)',
      ]),
      ...missing(`${capIos}/Plugins/CapacitorUrlRequest.swift`, [
        'public func setRequestHeaders(_ headers: [String: Any])',
        'public func setTimeout(_ timeout: TimeInterval)',
        'public func setRequestBody(_ body: JSValue, _ dataType: String? = nil) throws',
        'public func getUrlRequest() -> URLRequest',
        'open func getUrlSession(_ call: CAPPluginCall) -> URLSession',
      ]),
    ]).toEqual([])
  })
})
