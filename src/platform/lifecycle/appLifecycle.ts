import { Capacitor } from '@capacitor/core'

/**
 * Calls `onResume` each time the app comes back to the foreground: the native app-state event on
 * phones (the web view's own visibility event would fire a second time there), the page's
 * visibility in a browser. Returns the function that stops listening.
 */
export function addResumeListener(onResume: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let removed = false
    let remove: (() => void) | null = null
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) onResume()
      })
      if (removed) void handle.remove()
      else remove = () => void handle.remove()
    })
    return () => {
      removed = true
      remove?.()
    }
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume()
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}
