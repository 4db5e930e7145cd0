import { preloadScreens } from '../routers/lazyScreen'

/** The SMS sign-in screen's code; one chunk and one request, whoever asks first. */
export function loadSmsLoginPage() {
  return import('./page/SMSLoginPage')
}

/** Without a stored session the app opens on this screen: its code comes in while the shell builds. */
export function prefetchSmsLogin(): Promise<unknown> {
  const loaded = preloadScreens(loadSmsLoginPage)
  loaded.catch(() => undefined)
  return loaded
}
