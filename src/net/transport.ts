import { Capacitor } from '@capacitor/core'
import type { AxiosAdapter } from 'axios'
import { nativeHttpAdapter } from './nativeHttpAdapter'
import { xhrAdapter } from './xhrAdapter'

/** Native HTTP in the Capacitor shells, XHR in the browser. */
export function transportAdapter(isNative = Capacitor.isNativePlatform()): AxiosAdapter {
  return isNative ? nativeHttpAdapter : xhrAdapter
}
