import { Capacitor } from '@capacitor/core'
import { Settings } from '../common/settings'

/** The installed version name: the native app's own, or the build's on the web. */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return Settings.appVersion
  const { App } = await import('@capacitor/app')
  return (await App.getInfo()).version
}
