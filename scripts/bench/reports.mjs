/* global window, document, requestAnimationFrame, cancelAnimationFrame */
// The report screens: scrolling the daily list of 60 reports while it pages to its end (long
// tasks and dropped frames), the time from "查看详情" to the detail's item cards on screen, and
// the size of the screens' lazy chunk. Headless Chromium with the CPU slowed 4x, 5 fresh
// contexts, signed in against the demo back end.
import { signIn, tapUntilDrawn, throttledPage } from '../lib/benchSession.mjs'
import { builtChunks } from '../lib/builtChunks.mjs'

const RUNS = 5
const FRAME_MS = 1000 / 60

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`

const post = (url, body) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

async function openList(ctx, prefs) {
  const { page, cdp } = await throttledPage(ctx, prefs)
  await page.addInitScript(() => {
    // every long task from the start, and every frame's time
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${ctx.appUrl}report/list?title=${encodeURIComponent('中医心藏')}&reportType=1`)
  await page.getByTestId('report-card').nth(9).waitFor({ timeout: 60_000 })
  return { page, cdp }
}

/** Touch-scrolls the list down until all 60 reports are in and its end is reached. */
async function scrollRun(ctx, prefs) {
  const { page, cdp } = await openList(ctx, prefs)
  await page.evaluate(() => {
    window.__frames = []
    const tick = (t) => {
      window.__frames.push(t)
      window.__raf = requestAnimationFrame(tick)
    }
    window.__raf = requestAnimationFrame(tick)
    window.__scrollStart = performance.now()
  })
  const atEnd = () =>
    page.evaluate(() => {
      // the list builds only the rows near the screen: its end is the footer's last text
      const list = document.querySelector('[data-testid="refresh-list"]')
      const done =
        document.querySelector('[data-testid="more-widget"]')?.textContent === '没有了呦~'
      return done && list.scrollTop + list.clientHeight >= list.scrollHeight - 1
    })
  // finger swipes up the screen, one touch move per step (a synthetic scroll gesture's touch
  // source does not scroll in headless Chromium)
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    })
  for (let i = 0; i < 60 && !(await atEnd()); i++) {
    await touch('touchStart', 700)
    for (let y = 680; y >= 200; y -= 20) await touch('touchMove', y)
    await touch('touchEnd', 200)
  }
  if (!(await atEnd())) throw new Error('the list did not reach its end')
  const r = await page.evaluate((frameMs) => {
    cancelAnimationFrame(window.__raf)
    const start = window.__scrollStart
    const frames = window.__frames
    let dropped = 0
    for (let i = 1; i < frames.length; i++) {
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / frameMs) - 1)
    }
    const tasks = window.__longTasks.filter(([t]) => t >= start)
    return {
      seconds: (performance.now() - start) / 1000,
      frames: frames.length,
      dropped,
      longTasks: tasks.length,
      longest: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
    }
  }, FRAME_MS)
  await page.context().close()
  return r
}

/** From the first card's "查看详情" to the detail's seven item cards on screen. */
async function detailRun(ctx, prefs) {
  const { page } = await openList(ctx, prefs)
  const ms = await tapUntilDrawn(page, {
    tap: '[data-testid="detail-link"]',
    selector: '[data-testid="detail-item"]',
    count: 7,
    present: '[data-testid="detail-name"]',
  })
  await page.context().close()
  return ms
}

function chunkSizes() {
  const chunks = builtChunks()
  const file = chunks.fileOf('reportScreens')
  const loaded = chunks.loadedWith(['reportScreens'])
  return {
    entry: chunks.gzipOf(file),
    all: loaded.gzip,
    files: loaded.files.map((f) => f.file),
    css: loaded.files.filter((f) => f.file.endsWith('.css')).reduce((n, f) => n + f.gzip, 0),
    initialGzip: [...chunks.initial].reduce((n, f) => n + chunks.gzipOf(f), 0),
  }
}

export default async function run(ctx) {
  const tokens = await signIn(ctx.apiUrl)
  const prefs = { ...tokens, keyGuide: false, upgradeCancel: Date.now(), iosShowDetail: '1' }
  await post(`${ctx.apiUrl}__test/config`, { switches: { reportCount: 60 } })
  const scrolls = []
  const details = []
  try {
    for (let i = 0; i < RUNS; i++) scrolls.push(await scrollRun(ctx, prefs))
    for (let i = 0; i < RUNS; i++) details.push(await detailRun(ctx, prefs))
  } finally {
    await post(`${ctx.apiUrl}__test/reset`, {}).catch(() => undefined)
  }
  const s = chunkSizes()
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const col = (key) => scrolls.map((r) => r[key])
  return [
    `daily list of 60 reports, touch-scrolled from the top until paged to its end, 4x CPU, ${RUNS} runs:`,
    `  long tasks (>50 ms) during the scroll: median ${median(col('longTasks'))} (runs: ${col('longTasks').join(', ')}); longest ${median(col('longest')).toFixed(0)} ms median (range ${range(col('longest'))} ms)`,
    `  dropped frames: median ${median(col('dropped'))} of ${median(col('frames'))} frames drawn (runs: ${col('dropped').join(', ')}); scroll time ${median(col('seconds')).toFixed(1)} s median`,
    `"查看详情" to the detail's 7 item cards drawn, 4x CPU: median ${median(details).toFixed(0)} ms (range ${range(details)} ms; runs: ${details.map((d) => d.toFixed(0)).join(', ')})`,
    `report screens' lazy chunk: ${kb(s.entry)} gzip JS + ${kb(s.css)} gzip CSS; with the chunks it loads beyond the start-up: ${kb(s.all)} gzip (${s.files.join(', ')})`,
    `initial JS (entry and its preloads): ${kb(s.initialGzip)} gzip`,
  ]
}
