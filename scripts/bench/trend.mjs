/* global document, requestAnimationFrame, MutationObserver */
// The trend report and the expert report: the trend screen switched to 180 days with its seven
// charts (each chart's render, and the reply to the last chart drawn), the time from a tap on
// an expert row to the report drawn, and the gzip sizes of both screens' lazy chunks. Headless
// Chromium with the CPU slowed 4x, 5 fresh contexts, signed in against the demo back end.
import { signIn, tapUntilDrawn, throttledPage } from '../lib/benchSession.mjs'
import { builtChunks } from '../lib/builtChunks.mjs'

const RUNS = 5

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`

async function openPage(ctx, prefs, path) {
  const { page } = await throttledPage(ctx, prefs)
  await page.goto(`${ctx.appUrl}${path}`)
  return page
}

/** "最近6月" tapped on the open trend screen: every chart's render and reply → last chart. */
async function trendRun(ctx, prefs) {
  const page = await openPage(ctx, prefs, 'report/trend?reportType=1')
  await page
    .locator('[data-testid="trend-chart"][data-drawn="7"]')
    .nth(6)
    .waitFor({ timeout: 60_000 })
  const result = await page.evaluate(
    () =>
      new Promise((done) => {
        performance.clearMeasures('trend-chart-render')
        performance.clearResourceTimings()
        const drawn = () =>
          document.querySelectorAll('[data-testid="trend-chart"][data-drawn="180"]').length === 7
        const observer = new MutationObserver(() => {
          if (!drawn()) return
          observer.disconnect()
          requestAnimationFrame(() =>
            setTimeout(() => {
              const painted = performance.now()
              const charts = performance.getEntriesByName('trend-chart-render')
              const reply = performance
                .getEntriesByType('resource')
                .find((e) => e.name.includes('dayLength=180'))
              done({
                charts: charts.map((m) => m.duration),
                replyToLast:
                  Math.max(...charts.map((m) => m.startTime + m.duration)) - reply.responseEnd,
                replyToPaint: painted - reply.responseEnd,
              })
            }, 0),
          )
        })
        observer.observe(document.body, { subtree: true, attributes: true, childList: true })
        ;[...document.querySelectorAll('[role="tab"]')]
          .find((t) => t.textContent === '最近6月')
          .click()
      }),
  )
  await page.context().close()
  return result
}

/** A tap on the first expert row until the report's scores and text are on screen. */
async function expertRun(ctx, prefs) {
  const page = await openPage(ctx, prefs, 'expertReportList')
  await page.getByTestId('expert-row').first().waitFor({ timeout: 60_000 })
  const ms = await tapUntilDrawn(page, {
    tap: '[data-testid="expert-row"]',
    selector: '[data-testid="expert-score"]',
    count: 3,
    present: '[data-testid="expert-suggest"] strong',
  })
  await page.context().close()
  return ms
}

function chunk(name) {
  const chunks = builtChunks()
  const own = chunks.fileOf(name).replace(/^.*\//, '')
  const { files } = chunks.loadedWith([name])
  const css = files.filter((f) => f.file.endsWith('.css')).reduce((n, f) => n + f.gzip, 0)
  return {
    entry: files.find((f) => f.file === own).gzip,
    css,
    others: files
      .filter((f) => f.file !== own && f.file.endsWith('.js'))
      .map((f) => [f.file, f.gzip]),
  }
}

export default async function run(ctx) {
  const tokens = await signIn(ctx.apiUrl)
  const prefs = { ...tokens, keyGuide: false, upgradeCancel: Date.now(), iosShowDetail: '1' }
  const trends = []
  const experts = []
  for (let i = 0; i < RUNS; i++) trends.push(await trendRun(ctx, prefs))
  for (let i = 0; i < RUNS; i++) experts.push(await expertRun(ctx, prefs))
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const perRun = trends.map((t) => median(t.charts))
  const worst = trends.map((t) => Math.max(...t.charts))
  const last = trends.map((t) => t.replyToLast)
  const paint = trends.map((t) => t.replyToPaint)
  const size = (c) =>
    `${kb(c.entry)} gzip JS + ${kb(c.css)} gzip CSS; chunks it loads beyond the start-up: ${
      c.others.map(([f, n]) => `${f} ${kb(n)}`).join(', ') || 'none'
    }`
  return [
    `trend screen switched to 180 days (7 charts of 182 points), 4x CPU, ${RUNS} runs:`,
    `  render per chart (setOption to drawn): median ${median(perRun).toFixed(1)} ms (run medians ${range(perRun)} ms; slowest chart per run ${range(worst)} ms)`,
    `  reply to the last chart drawn: median ${median(last).toFixed(0)} ms (range ${range(last)} ms); to the frame that shows it: median ${median(paint).toFixed(0)} ms (range ${range(paint)} ms)`,
    `tap on an expert row to the report drawn, 4x CPU: median ${median(experts).toFixed(0)} ms (range ${range(experts)} ms; runs: ${experts.map((d) => d.toFixed(0)).join(', ')})`,
    `trend chunk: ${size(chunk('TrendReportPage'))}`,
    `expert chunk: ${size(chunk('expertScreens'))}`,
  ]
}
