import { act, render } from '@testing-library/react'
import { vi } from 'vitest'
import { StrictMode, type ReactElement } from 'react'
import { ThemeProvider } from '../provider/ThemeProvider'
import { ThemeScope } from '../provider/ThemeScope'
import { NavigatorView } from '../routers/NavigatorView'
import { setAppNavigator } from '../routers/navigatorRef'
import { PathRouter } from '../routers/PathRouter'
import { StackNavigator } from '../routers/StackNavigator'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../util/SpUtil'

export interface HarnessOptions {
  /** Path → screen; unknown paths show a "not found" text. */
  routes?: Record<string, (params: Record<string, string[]>, state: unknown) => ReactElement>
  /** Use a ready router instead (the application's route table). */
  router?: PathRouter
  home?: ReactElement
  initial?: string
  /** Drive back presses through jsdom's history. */
  history?: boolean
  native?: boolean
  prefs?: Record<string, unknown>
  /** Mount under React's strict mode (effects run twice). */
  strict?: boolean
}

/** Mounts a page stack like the application's root, on a fresh preference store. */
export async function renderNavigator(options: HarnessOptions = {}) {
  const raw = Object.fromEntries(
    Object.entries(options.prefs ?? {}).map(([k, v]) => [k, JSON.stringify(v)]),
  )
  resetSpUtilForTest(memoryBackend(raw))
  await SpUtil.getInstance()
  let router = options.router
  if (!router) {
    router = new PathRouter()
    router.notFoundHandler = () => <p>not found</p>
    for (const [path, build] of Object.entries(options.routes ?? {})) router.define(path, build)
  }
  const exitApp = vi.fn()
  const navigator = new StackNavigator(router, {
    window: options.history ? window : undefined,
    platform: { isNative: options.native ?? false, exitApp },
  })
  setAppNavigator(navigator)
  navigator.start(options.initial ?? '/', options.home ?? <p>home</p>)
  const themeProvider = new ThemeProvider()
  const tree = (
    <ThemeScope provider={themeProvider}>
      <NavigatorView navigator={navigator} errorFallback={<p>failed</p>} />
    </ThemeScope>
  )
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree)
  return { navigator, exitApp, themeProvider, ...view }
}

/** Runs a navigator call inside act(). */
export function nav(fn: () => void): void {
  act(fn)
}
