// A 200-row paged list: rows built and main-thread long tasks while it mounts and while it is
// scrolled from top to end, once with all rows at once and once loading them page by page on
// the way (the owner then renders the list anew for every page), in a production build with
// the CPU slowed 4x. Median and range of 5 fresh pages each.
/* global document, requestAnimationFrame */ // inside page.evaluate
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { serveDist } from '../lib/staticServer.mjs'

const RUNS = 5
/** Pixels a frame: a steady fling of about 2,400 px/s at 60 frames a second. */
const STEP = 40

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const range = (xs) => `${Math.min(...xs)}–${Math.max(...xs)}`
const stat = (xs, unit = '') => `${median(xs)}${unit} (range ${range(xs)}${unit})`

async function oneRun(ctx, url) {
  const page = await ctx.newPage()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const tasks = []
    globalThis.benchTasks = tasks
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(Math.round(e.duration))
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(url)
  await page.locator('.refresh-list__row').first().waitFor()
  // the mount's tasks have ended once a frame has been drawn after them
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
  const mount = await page.evaluate(() => ({
    built: globalThis.benchList.built,
    tasks: globalThis.benchTasks.splice(0),
  }))
  const scroll = await page.evaluate(
    (step) =>
      new Promise((done) => {
        const el = document.querySelector('.refresh-list')
        const before = globalThis.benchList.built
        let frames = 0
        const tick = () => {
          frames++
          el.scrollTop += step
          const atEnd = Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight
          if (!atEnd || globalThis.benchList.rows < 200) {
            requestAnimationFrame(tick)
            return
          }
          // one frame more, for the rows of the last step
          requestAnimationFrame(() =>
            setTimeout(() =>
              done({
                built: globalThis.benchList.built - before,
                tasks: globalThis.benchTasks.splice(0),
                frames,
                inDom: document.querySelectorAll('.refresh-list__row').length,
              }),
            ),
          )
        }
        requestAnimationFrame(tick)
      }),
    STEP,
  )
  await page.context().close()
  return { mount, scroll }
}

export default async function run(ctx) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-paged-'))
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: resolve('bench/pagedList.html') },
    },
  })
  const served = await serveDist(outDir)
  const lines = []
  try {
    for (const [title, query] of [
      ['200 rows at once', ''],
      ['200 rows loaded page by page while scrolling', '?paged'],
    ]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        runs.push(await oneRun(ctx, `${served.url}bench/pagedList.html${query}`))
      }
      lines.push(...report(title, runs))
    }
  } finally {
    served.server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
  return lines
}

function report(title, runs) {
  const pick = (f) => runs.map(f)
  const sum = (xs) => xs.reduce((a, b) => a + b, 0)
  const longest = (tasks) => Math.max(0, ...tasks)
  const mount = [
    `rows built ${stat(pick((r) => r.mount.built))}`,
    `long tasks ${stat(pick((r) => r.mount.tasks.length))}`,
    `longest ${stat(
      pick((r) => longest(r.mount.tasks)),
      ' ms',
    )}`,
  ]
  const scroll = [
    `rows built ${stat(pick((r) => r.scroll.built))}`,
    `long tasks ${stat(pick((r) => r.scroll.tasks.length))}`,
    `their total ${stat(
      pick((r) => sum(r.scroll.tasks)),
      ' ms',
    )}`,
    `longest ${stat(
      pick((r) => longest(r.scroll.tasks)),
      ' ms',
    )}`,
  ]
  return [
    `${title}, CPU 4x, median of ${RUNS} (range):`,
    `  mount: ${mount.join('; ')}`,
    `  scroll to the end (${median(pick((r) => r.scroll.frames))} frames): ${scroll.join('; ')}`,
    `  rows in the page at the end: ${stat(pick((r) => r.scroll.inDom))}`,
  ]
}
