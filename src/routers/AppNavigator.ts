import { appNavigator } from './navigatorRef'

/**
 * Screens shown directly rather than by a public path: each has an internal path, and what it
 * needs travels in memory as `state` (never in the address).
 */
export const AppNavigator = {
  push(path: string, state?: unknown): void {
    appNavigator()?.push(path, { state })
  },
  pushReplacement(path: string, state?: unknown): void {
    appNavigator()?.push(path, { replace: true, state })
  },
}
