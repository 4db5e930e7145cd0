import { Capacitor } from '@capacitor/core'
import type { NavigateOptions } from '../common/Constant'
import { Log } from '../util/Log'
import { appNavigator } from './navigatorRef'

function navigator() {
  const nav = appNavigator()
  if (!nav) Log.console('navigator not ready')
  return nav
}

/** The one way screens push, replace, clear and pop by path. */
export const NavigatorUtils = {
  /** `replace` puts the page in place of the current one; `clearStack` leaves nothing below it. */
  push(path: string, options: NavigateOptions = {}): void {
    NavigatorUtils.unfocus()
    navigator()?.push(path, {
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
      state: options.state,
    })
  },

  /** `fn` hears the value the pushed page is closed with; a page closed without one calls nothing. */
  pushResult<T>(path: string, fn: (result: T) => void, options: { state?: unknown } = {}): void {
    NavigatorUtils.unfocus()
    const nav = navigator()
    if (!nav) return
    nav
      .pushForResult(path, { state: options.state })
      .then((result) => {
        if (result !== null && result !== undefined) fn(result as T)
      })
      .catch((e: unknown) => Log.console(e))
  },

  goBack(): void {
    NavigatorUtils.unfocus()
    navigator()?.pop()
  },

  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus()
    navigator()?.pop(result)
  },

  /** Removes the input focus, which also hides the keyboard. */
  unfocus(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement
    if (active instanceof HTMLElement && active !== document.body) active.blur()
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/keyboard')
        .then(({ Keyboard }) => Keyboard.hide())
        .catch(() => undefined)
    }
  },
}
