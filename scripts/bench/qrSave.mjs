// QR code figures: the time from a tap on "保存我的二维码" to the PNG ready at pixel ratio 3
// (headless Chromium, CPU throttled 4x, median of 5 fresh contexts), and the gzip sizes of the
// settings screen's code and of the code the QR pages add (as the browser fetched them).
/* global window, document, Element, HTMLAnchorElement -- these functions run in the page */

import { gzipSync } from 'node:zlib'
import { quietPrefs, seedSession } from '../lib/benchSession.mjs'

const RUNS = 5
const THROTTLE = 4

// Notes the moment of the tap on the sheet's action and the moment the PNG is handed over.
function watchSave() {
  const marks = {}
  window.__qrMarks = marks
  document.addEventListener(
    'click',
    (e) => {
      if (
        e.target instanceof Element &&
        e.target.closest('.qr-save-sheet .adm-action-sheet-button-item-wrapper')
      )
        marks.tap ??= performance.now()
    },
    true,
  )
  const click = HTMLAnchorElement.prototype.click
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) marks.png = performance.now()
    return click.call(this)
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

async function newContext(browser, apiUrl, session) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    acceptDownloads: true,
  })
  await seedSession(context, apiUrl, session)
  return context
}

/** Presses on the card until the sheet is up, then taps the action. */
async function saveOnce(page) {
  const card = page.locator('[data-testid="qr-press"]')
  await page.locator('[data-testid="qr-name"]', { hasText: '张建国' }).waitFor()
  const box = await card.boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  const action = page.getByText('保存我的二维码')
  await action.waitFor()
  await page.mouse.up()
  const download = page.waitForEvent('download')
  await action.click()
  await download
  await page.waitForFunction(() => window.__qrMarks.png !== undefined)
  return page.evaluate(() => window.__qrMarks.png - window.__qrMarks.tap)
}

async function chunkSizes(browser, appUrl, apiUrl, session) {
  const context = await newContext(browser, apiUrl, session)
  const page = await context.newPage()
  const scripts = []
  page.on('response', (r) => {
    const url = r.url()
    if (url.startsWith(appUrl) && /\.(js|css)$/.test(url)) scripts.push(url)
  })
  await page.goto(`${appUrl.replace(/\/$/, '')}/setting`)
  await page.locator('[data-testid="setting-page"]').waitFor()
  const settings = scripts.filter((u) => /\/(SettingPage|useThemeLabel|setting)-/.test(u))
  const before = scripts.length
  await page.getByRole('button', { name: /我的二维码/ }).click()
  await page.locator('[data-testid="qr-name"]', { hasText: '张建国' }).waitFor()
  const added = scripts.slice(before)
  // the QR pages' own code, and the UI kit's sheet and gesture code that other screens share
  const qr = added.filter((u) => /\/(QrCodePage|QrCodeScreen)-/.test(u))
  const shared = added.filter((u) => !qr.includes(u))
  const size = async (urls) => {
    let gzip = 0
    const names = []
    for (const u of urls) {
      const body = Buffer.from(await (await fetch(u)).arrayBuffer())
      gzip += gzipSync(body, { level: 9 }).length
      names.push(u.slice(u.lastIndexOf('/') + 1))
    }
    return { gzip, names }
  }
  const result = {
    settings: await size(settings),
    qr: await size(qr),
    shared: await size(shared),
  }
  await context.close()
  return result
}

export default async function run(ctx) {
  const { browser, appUrl, apiUrl } = ctx
  const session = await quietPrefs(apiUrl)
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser, apiUrl, session)
    await context.addInitScript(watchSave)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.goto(`${appUrl.replace(/\/$/, '')}/setting/qrCode`)
    times.push(await saveOnce(page))
    await context.close()
  }
  const sizes = await chunkSizes(browser, appUrl, apiUrl, session)
  const ms = (n) => `${Math.round(n)} ms`
  return [
    `"保存我的二维码" → PNG ready (pixel ratio 3), CPU ${THROTTLE}x: median ${ms(median(times))} of ${RUNS} (${times.map(ms).join(', ')}; range ${ms(Math.min(...times))}–${ms(Math.max(...times))})`,
    `settings screen code: ${kb(sizes.settings.gzip)} gzip (${sizes.settings.names.join(', ')})`,
    `QR and capture code, loaded with the QR pages only: ${kb(sizes.qr.gzip)} gzip (${sizes.qr.names.join(', ')})`,
    `shared chunks the QR page loads when no screen before it did (action sheet, gestures): ${kb(sizes.shared.gzip)} gzip (${sizes.shared.names.join(', ')})`,
  ]
}
