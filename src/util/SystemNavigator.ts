import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Log } from './Log'

let exiting = false

/** Asks the system to close the application; a browser has nothing to close. */
export function exitApp(): void {
  if (!Capacitor.isNativePlatform() || exiting) return
  exiting = true
  setTimeout(() => (exiting = false), 1000)
  App.exitApp().catch((e: unknown) => Log.console('exitApp failed', e))
}
