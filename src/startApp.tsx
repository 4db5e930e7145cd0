import { App as CapacitorApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { startTransition, StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { setUpApplication } from './common/MyApp'
import { prefetchHealthTab } from './health/prefetch'
import { prefetchSmsLogin } from './login/prefetch'
import { prefetchMeTab } from './me/prefetch'
import { SplashPage } from './home/SplashPage'
import { preloadParser, startParseWorker } from './net/decodeOffThread'
import { preloadTransport } from './net/transport'
import { nextTask } from './net/nextTask'
import { ThemeProvider } from './provider/ThemeProvider'
import { setAppNavigator } from './routers/navigatorRef'
import { NotFoundScreen, Routes } from './routers/Routes'
import { StackNavigator } from './routers/StackNavigator'
import { Screen } from './util/Screen'
import { SpUtil } from './util/SpUtil'
import { exitApp } from './util/SystemNavigator'
import { App } from './App'

export async function startApp(): Promise<void> {
  // read while only the launch screen is laid out: read first with the home screen's changes
  // pending, it laid them all out at once
  Screen.size()
  await SpUtil.getInstance()
  // start-up runs in short tasks, so a frame or a reply that comes meanwhile waits for none long
  await nextTask()
  let nextScreen: Promise<unknown>
  const signedIn = SpUtil.containsKey('accessToken')
  if (!SpUtil.getBool('keyGuide', true) && signedIn) {
    // the splash goes straight to the health tab: its code, picture and the parse worker come
    // in while the shell builds
    nextScreen = prefetchHealthTab()
    startParseWorker()
  } else {
    // sign-in, at once or after the guide
    nextScreen = prefetchSmsLogin()
  }
  // the transport and the reader of the first requests, which go after the first frame
  preloadTransport()
  preloadParser()
  await nextTask()
  setUpApplication(Routes.initRoutes)
  // the kit's imperative overlays need React 19's root API; none is shown before this is in
  void import('./common/antdCompat').then(({ installAntdRender }) => installAntdRender())

  const native = Capacitor.isNativePlatform()
  if (Capacitor.getPlatform() === 'ios') {
    // the keyboard's toolbar shows only on forms that ask for it
    void import('@capacitor/keyboard')
      .then(({ Keyboard }) => Keyboard.setAccessoryBarVisible({ isVisible: false }))
      .catch(() => undefined)
  }
  if (native) {
    // system font scaling has no effect: the text scale stays 1.0
    void import('@capacitor/text-zoom')
      .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
      .catch(() => undefined)
  }

  await nextTask()
  const navigator = new StackNavigator(Routes.router, {
    window,
    animations: !matchMedia('(prefers-reduced-motion: reduce)').matches,
    // Android's own transition in the browser too; iOS slides
    transition: Capacitor.getPlatform() === 'ios' ? 'slide' : 'zoom',
    platform: { isNative: native, exitApp },
  })
  setAppNavigator(navigator)
  navigator.start(location.pathname + location.search, <SplashPage nextScreen={nextScreen} />)
  if (Capacitor.getPlatform() === 'android') {
    void CapacitorApp.addListener('backButton', () => navigator.requestSystemBack())
  }

  // the document's launch screen shows the splash's picture meanwhile, so the first render may
  // come in slices: React's first-time work does not hold the page in one long task
  const root = createRoot(document.getElementById('root')!)
  startTransition(() =>
    root.render(
      <StrictMode>
        <App
          navigator={navigator}
          themeProvider={new ThemeProvider()}
          errorFallback={<NotFoundScreen />}
        />
      </StrictMode>,
    ),
  )
  // once the first screen is up, the home screen's tabs come in: signing in then opens the health
  // tab whole, and the me tab opens without waiting
  const prefetchHome = () => {
    if (!signedIn) void prefetchHealthTab().catch(() => undefined)
    prefetchMeTab()
  }
  void nextScreen
    .catch(() => undefined)
    .then(() =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(prefetchHome, { timeout: 2000 })
        : setTimeout(prefetchHome, 500),
    )
  if (Capacitor.getPlatform() === 'android') {
    const { StatusBar } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined)
  }
}
