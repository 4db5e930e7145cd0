// A 200-row paged list: rows built and main-thread long tasks while it mounts and while it is
// scrolled from top to end, in a production build with the CPU slowed 4x. Median and range of 5
// fresh pages.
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
          if (Math.ceil(el.scrollTop + el.clientHeight) < el.scrollHeight) {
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
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(ctx, `${served.url}bench/pagedList.html`))
  } finally {
    served.server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
  const pick = (f) => runs.map(f)
  const sum = (xs) => xs.reduce((a, b) => a + b, 0)
  return [
    `200-row list, CPU 4x, median of ${RUNS} (range):`,
    `  mount: rows built ${stat(pick((r) => r.mount.built))}; long tasks ${stat(pick((r) => r.mount.tasks.length))}, longest ${stat(
      pick((r) => Math.max(0, ...r.mount.tasks)),
      ' ms',
    )}`,
    `  scroll to the end (${median(pick((r) => r.scroll.frames))} frames): rows built ${stat(pick((r) => r.scroll.built))}; long tasks ${stat(pick((r) => r.scroll.tasks.length))}, their total ${stat(
      pick((r) => sum(r.scroll.tasks)),
      ' ms',
    )}, longest ${stat(
      pick((r) => Math.max(0, ...r.scroll.tasks)),
      ' ms',
    )}`,
    `  rows in the page at the end: ${stat(pick((r) => r.scroll.inDom))}`,
  ]
}
