import { Capacitor } from '@capacitor/core'
import type { AxiosAdapter } from 'axios'
import { xhrAdapter } from './xhrAdapter'

type NativeModule = { nativeHttpAdapter: AxiosAdapter }

/** Native HTTP in the Capacitor shells, XHR in the browser. */
export function transportAdapter(
  isNative = Capacitor.isNativePlatform(),
  // the browser never runs the native adapter: its code loads with the first native request
  loadNative: () => Promise<NativeModule> = () => import('./nativeHttpAdapter'),
): AxiosAdapter {
  if (!isNative) return xhrAdapter
  return (config) => loadNative().then(({ nativeHttpAdapter }) => nativeHttpAdapter(config))
}
