// Opening and driving the app's page for a tab run, by either driver: Playwright, or Chromium
// over its DevTools pipe with no domain the run does not need (see ../outside.mjs for why).
// Both give the same handle: goto, until, settle, evaluate, stopTracing, close.
import { endTracing, evaluate } from '../../lib/cdpPipe.mjs'
import { observe, storeSession } from './page.mjs'
import { switches } from './switches.mjs'
import { traceCategories } from './trace.mjs'

export const THROTTLE = 4

/** A Playwright context as the tab and sign-in runs use it, the page's scripts installed. */
export async function newContext(browser, apiUrl, prefs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(storeSession, prefs)
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

export const wait = (page, fn, arg) =>
  page.waitForFunction(fn, arg, { timeout: 60_000, polling: 50 })

/** The tab run through Playwright, whose page session always has the Network domain enabled. */
export async function playwrightTab(ctx, prefs) {
  const { context, page } = await newContext(ctx.browser, ctx.apiUrl, prefs)
  await ctx.browser.startTracing(page, { categories: traceCategories(switches.debug) })
  return {
    goto: (url) => page.goto(url),
    until: (fn) => wait(page, fn),
    // nothing in flight for half a second, after the load event
    settle: () => page.waitForLoadState('networkidle'),
    evaluate: (fn) => page.evaluate(fn),
    stopTracing: async () => String(await ctx.browser.stopTracing()),
    close: () => context.close(),
  }
}

// Chromium as Playwright starts it, in the switches that bear on timing or on what the page sees,
// so that the two drivers differ in the protocol they speak only.
export const PIPE_ARGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--force-color-profile=srgb',
]
// Playwright's default faces on Linux
const FONT_FAMILIES = {
  fontFamilies: {
    standard: 'Times New Roman',
    fixed: 'Monospace',
    serif: 'Times New Roman',
    sansSerif: 'Arial',
    cursive: 'Comic Sans MS',
    fantasy: 'Impact',
  },
}
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The tab run over the DevTools pipe, with no Network domain: a fresh browser context and page,
 * emulated as Playwright's context options above would, the same init scripts and trace.
 */
export async function pipeTab(ctx, prefs) {
  const { cdp } = ctx.pipe
  const { browserContextId } = await cdp.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  })
  const { targetId } = await cdp.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
    width: 390,
    height: 844,
  })
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
  const page = cdp.session(sessionId)
  const idle = new Set()
  const offLifecycle = cdp.on((e) => {
    if (e.sessionId === sessionId && e.method === 'Page.lifecycleEvent') {
      if (e.params.name === 'networkIdle') idle.add(e.params.loaderId)
    }
  })
  await Promise.all([
    page.send('Page.enable'),
    page.send('Page.setLifecycleEventsEnabled', { enabled: true }),
    page.send('Emulation.setFocusEmulationEnabled', { enabled: true }),
    page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
      screenWidth: 390,
      screenHeight: 844,
      screenOrientation: { angle: 0, type: 'portraitPrimary' },
    }),
    page.send('Emulation.setTouchEmulationEnabled', { enabled: true }),
    page.send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: 'zh-CN' }),
    page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' }),
    page.send('Page.setFontFamilies', FONT_FAMILIES),
    page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${storeSession})(${JSON.stringify(prefs)})`,
    }),
    page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observe})()` }),
    page.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE }),
  ])
  for (const d of switches.pipeDomains) {
    await page.send(`${d}.enable`)
  }
  await page.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    categories: traceCategories(switches.debug).join(','),
  })
  let loaderId = null
  const until = async (fn, timeoutMs = 60_000) => {
    const deadline = Date.now() + timeoutMs
    let last = null
    for (;;) {
      try {
        // before the app's document commits the old one has no __bench: a throw is a no
        if (await evaluate(page, `(${fn})()`)) return
      } catch (e) {
        last = e
      }
      if (Date.now() > deadline) throw new Error(`timed out on ${fn}: ${last?.message ?? ''}`)
      await sleep(50)
    }
  }
  return {
    goto: async (url) => {
      const r = await page.send('Page.navigate', { url })
      if (r.errorText) throw new Error(`${url}: ${r.errorText}`)
      loaderId = r.loaderId
    },
    until,
    // Blink's own network-idle signal for the document (none of its requests in flight for half a
    // second), then no new resource-timing entry for a second
    settle: async () => {
      const deadline = Date.now() + 60_000
      while (!idle.has(loaderId)) {
        if (Date.now() > deadline) throw new Error('no networkIdle within 60 s')
        await sleep(50)
      }
      let count = -1
      let since = Date.now()
      for (;;) {
        const n = await evaluate(page, "performance.getEntriesByType('resource').length")
        if (n !== count) {
          count = n
          since = Date.now()
        } else if (Date.now() - since >= 1000) return
        await sleep(100)
      }
    },
    evaluate: (fn) => evaluate(page, `(${fn})()`),
    stopTracing: () => endTracing(page),
    close: async () => {
      offLifecycle()
      await cdp.send('Target.disposeBrowserContext', { browserContextId })
    },
  }
}
