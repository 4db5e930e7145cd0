import { preloadScreens } from '../routers/lazyScreen'

/** The me tab's code; one chunk and one request, whoever asks first. */
export function loadMePage() {
  return import('./page/MePage')
}

/** Fetched once the first screen is up, so the tab opens without waiting. */
export function prefetchMeTab(): void {
  preloadScreens(loadMePage).catch(() => undefined)
}
