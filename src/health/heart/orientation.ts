import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { Log } from '../../util/Log'

/** Locks the screen to landscape (either side); false where the lock is refused (browsers). */
export async function lockLandscape(): Promise<boolean> {
  try {
    await ScreenOrientation.lock({ orientation: 'landscape' })
    return true
  } catch (e) {
    Log.d(`orientation lock refused: ${e instanceof Error ? e.message : String(e)}`)
    return false
  }
}

/** Back to portrait (either way up), as the rest of the application runs. */
export async function restorePortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' })
    else await ScreenOrientation.unlock()
  } catch {
    // nothing was locked
  }
}
