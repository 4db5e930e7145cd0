import { Capacitor } from '@capacitor/core'
import { networkError } from './adapterContract'
import type { Adapter } from './httpClient'

type NativeModule = { nativeHttpAdapter: Adapter }
type XhrModule = { xhrAdapter: Adapter }

// An adapter's code is not needed for the first frame (requests start after it): it loads
// beside the start-up (`preloadTransport`), and the browser never loads the native one.
const loadXhrModule = (): Promise<XhrModule> => import('./xhrAdapter')
const loadNativeModule = (): Promise<NativeModule> => import('./nativeHttpAdapter')

function deferred<M>(load: () => Promise<M>, pick: (m: M) => Adapter): Adapter {
  let loaded: Adapter | null = null
  return (config) => {
    if (loaded) return loaded(config)
    return load().then(
      (m) => {
        loaded = pick(m)
        return loaded(config)
      },
      // the app's own files out of reach: as good as no connection
      () => Promise.reject(networkError(config, undefined, 'transport code not loaded')),
    )
  }
}

/** Native HTTP in the Capacitor shells, XHR in the browser. */
export function transportAdapter(
  isNative = Capacitor.isNativePlatform(),
  loadNative: () => Promise<NativeModule> = loadNativeModule,
  loadXhr: () => Promise<XhrModule> = loadXhrModule,
): Adapter {
  return isNative
    ? deferred(loadNative, (m) => m.nativeHttpAdapter)
    : deferred(loadXhr, (m) => m.xhrAdapter)
}

/** Asks for the platform's adapter code ahead of the first request. */
export function preloadTransport(isNative = Capacitor.isNativePlatform()): void {
  void (isNative ? loadNativeModule() : loadXhrModule()).catch(() => undefined)
}
