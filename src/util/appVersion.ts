import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Settings } from '../common/settings'
import { Log } from './Log'

/** The installed application's version name; the web build has no app info and uses its own. */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return Settings.appVersion
  try {
    return (await App.getInfo()).version
  } catch (e) {
    Log.console('App.getInfo failed', e)
    return Settings.appVersion
  }
}
