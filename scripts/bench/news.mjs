/* global document, window, requestAnimationFrame */
// The 发现 tab: time from its tap to the first article card drawn (median of 5 fresh loads),
// scrolling the "团队" list over its 25 cards (long tasks, dropped frames, and whether the
// collapsing header stays in step with the scroll), and the gzip sizes of the news, article,
// help and feedback chunks. Headless Chromium with the CPU slowed 4x, signed in against the demo
// back end.
import { quietPrefs, throttledPage } from '../lib/benchSession.mjs'
import { builtChunks } from '../lib/builtChunks.mjs'

const RUNS = 5
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const f = (n) => n.toFixed(1)
const range = (xs) => `${f(Math.min(...xs))}–${f(Math.max(...xs))}`

export async function openHome(ctx, prefs) {
  const { page, cdp } = await throttledPage(ctx, prefs)
  await page.goto(ctx.appUrl)
  await page.getByTestId('health-page').waitFor({ timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  return { page, cdp }
}

/** Tap on 发现 to the frame after the first card is in the page. */
export async function tabToFirstCard(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = [...document.querySelectorAll('[role=tab]')].find((b) =>
          b.textContent.includes('发现'),
        )
        const t0 = performance.now()
        const check = () => {
          if (document.querySelector('[data-testid=news-item]')) {
            // the frame that shows it, then just after its paint
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
          } else requestAnimationFrame(check)
        }
        tab.click()
        requestAnimationFrame(check)
      }),
  )
}

export async function scrollRun(page, cdp) {
  const scroller = page.locator('.news-page__scroller')
  // all 25 cards: page 0, then pages 1 and 2 at the end of the list
  for (let n = 10; n < 25; n += 10) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid=news-list-0] [data-testid=news-item]').length >
        count,
      n,
    )
  }
  await page.getByTestId('news-list-0').getByText('没有了呦~').waitFor()
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await page.evaluate(() => {
    const el = document.querySelector('.news-page__scroller')
    const header = document.querySelector('.news-header')
    const w = (window.__scrollBench = { frames: [], offsets: 0, longTasks: [], run: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
    const tick = (t) => {
      w.frames.push(t)
      // pinned at 56 once 124 has scrolled; until then it scrolls with the list
      const expected = Math.max(56, 180 - el.scrollTop)
      if (Math.abs(header.getBoundingClientRect().bottom - expected) > 1) w.offsets++
      if (w.run) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const distance = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 700,
    yDistance: -distance,
    speed: 1500,
    // synthesized touch scrolls do not move anything in headless Chromium; the wheel gesture
    // scrolls on the compositor as a finger does
    gestureSourceType: 'mouse',
    preventFling: true,
  })
  const r = await page.evaluate(() => {
    const w = window.__scrollBench
    w.run = false
    const gaps = w.frames.slice(1).map((t, i) => t - w.frames[i])
    const frame = 1000 / 60
    const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frame) - 1), 0)
    return {
      frames: w.frames.length,
      dropped,
      longTasks: w.longTasks.length,
      longest: w.longTasks.length ? Math.max(...w.longTasks) : 0,
      offsets: w.offsets,
      scrolled: Math.round(document.querySelector('.news-page__scroller').scrollTop),
    }
  })
  return { ...r, distance }
}

export default async function run(ctx) {
  const prefs = await quietPrefs(ctx.apiUrl)
  const firstCard = []
  const scrolls = []
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await openHome(ctx, prefs)
    firstCard.push(await tabToFirstCard(page))
    scrolls.push(await scrollRun(page, cdp))
    await page.context().close()
  }

  const chunks = builtChunks()
  const line = (label, names) => {
    const { gzip, files } = chunks.loadedWith(names)
    return `  ${label}: ${(gzip / 1024).toFixed(1)} KB gzip (${files.map((f) => f.file).join(', ')})`
  }
  const carousel = () => {
    const page = new Set(chunks.loadedWith(['NewsPage']).files.map((f) => f.file))
    const only = chunks
      .loadedWith(['NewsPage', 'NewsBanners'])
      .files.filter((f) => !page.has(f.file))
    const gzip = only.reduce((n, f) => n + f.gzip, 0)
    return `    of which the carousel, loaded after the first frame: ${(gzip / 1024).toFixed(1)} KB gzip (${only.map((f) => f.file).join(', ')})`
  }
  const sizes = [
    line('news tab with its carousel', ['NewsPage', 'NewsBanners']),
    carousel(),
    line('article page', ['NewsDetailPage']),
    line('help list', ['HelpPage']),
    line('help article', ['HelpDetailPage']),
    line('feedback', ['FeedbackPage']),
  ]
  const inInitial = chunks.isInitial('NewsPage')
  const s = (key) => scrolls.map((r) => r[key])
  return [
    `news tab, 4x CPU throttling, ${RUNS} fresh loads:`,
    `  tap on 发现 to the first card drawn: median ${f(median(firstCard))} ms (range ${range(firstCard)})`,
    `  scrolling 团队 over 25 cards (${median(s('distance'))} px scroll gesture at 1500 px/s):`,
    `    frames: median ${median(s('frames'))}; dropped frames: median ${median(s('dropped'))} (runs: ${s('dropped').join(', ')})`,
    `    long tasks: median ${median(s('longTasks'))} (runs: ${s('longTasks').join(', ')}; longest ${f(Math.max(...s('longest')))} ms)`,
    `    frames where the header's bottom was off max(56, 180 − scrollTop) by more than 1 px: ${s('offsets').join(', ')}`,
    `    scrolled by the gesture: ${s('scrolled').join(', ')} px`,
    `chunks loaded with their screens (with what they import outside the initial JS; news tab in the initial JS: ${inInitial}):`,
    ...sizes,
  ]
}
