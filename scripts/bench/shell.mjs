// App shell figures: initial JavaScript (gzip) and the time from page load to the home tab's
// first frame in headless Chromium with the CPU throttled 4x (median of 5 cold loads).
/* global window, document, requestAnimationFrame, MutationObserver -- these functions run in the page */

import { gzipSync } from 'node:zlib'
import { quietPrefs, seedSession } from '../lib/benchSession.mjs'

const RUNS = 5
const THROTTLE = 4

async function initialScripts(appUrl) {
  const html = await (await fetch(appUrl)).text()
  const urls = new Set()
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) urls.add(m[1])
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) urls.add(m[1])
  let raw = 0
  let gzip = 0
  for (const u of urls) {
    const body = Buffer.from(await (await fetch(new URL(u, appUrl))).arrayBuffer())
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { files: urls.size, raw, gzip }
}

// Installed before the app's own scripts: notes the frame in which the health tab first shows
// and the frame in which its page has slid fully into place.
function watchHomeTab() {
  const marks = {}
  window.__homeMarks = marks
  const seek = () => {
    const tab = document.querySelector('[data-testid="health-page"]')
    if (!tab) return false
    requestAnimationFrame(() => {
      marks.firstFrame = performance.now()
      const settle = () => {
        if (tab.getBoundingClientRect().left === 0) marks.inPlace = performance.now()
        else requestAnimationFrame(settle)
      }
      settle()
    })
    return true
  }
  const observer = new MutationObserver(() => {
    if (seek()) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** A signed-in demo session past the guide and the start-up dialogs. */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

export default async function run(ctx) {
  const { chromium, executablePath, launchArgs, appUrl, apiUrl } = ctx
  const scripts = await initialScripts(appUrl)
  const session = await quietPrefs(apiUrl)
  const browser = await chromium.launch({ executablePath, args: launchArgs })
  const firstFrames = []
  const inPlace = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      })
      await seedSession(context, apiUrl, session)
      await context.addInitScript(watchHomeTab)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      await page.goto(appUrl)
      await page.waitForFunction(() => window.__homeMarks?.inPlace !== undefined, null, {
        timeout: 30_000,
      })
      const marks = await page.evaluate(() => window.__homeMarks)
      firstFrames.push(marks.firstFrame)
      inPlace.push(marks.inPlace)
      await context.close()
    }
  } finally {
    await browser.close()
  }
  const kb = (n) => (n / 1024).toFixed(1)
  const ms = (n) => `${Math.round(n)} ms`
  return [
    `shell initial JS: ${kb(scripts.gzip)} KB gzip (${kb(scripts.raw)} KB raw, ${scripts.files} file(s)); budget 105 KB`,
    `load → home tab first frame, CPU ${THROTTLE}x: median ${ms(median(firstFrames))} of ${RUNS} (${firstFrames.map(ms).join(', ')})`,
    `load → home tab in place after its slide, CPU ${THROTTLE}x: median ${ms(median(inPlace))}`,
  ]
}
