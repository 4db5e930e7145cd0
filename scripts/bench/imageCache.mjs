/* global document -- these functions run in the page */
// Network pictures through the disk cache: 20 covers from mount to painted (first visit, warm
// after a reload, and plain <img> loading as the baseline), the index's lookup and sweep times
// with 5,000 rows, and the size of the worker and wasm. Headless Chromium, CPU 4x, median of 5.
// BENCH_BASE=<git ref> also builds that commit's bench page and loads the two alternately.
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { baseTree } from '../lib/baseTree.mjs'
import { serveDist } from '../lib/staticServer.mjs'
import { quietPrefs } from '../lib/benchSession.mjs'
import { openHome, scrollRun, tabToFirstCard } from './news.mjs'

const RUNS = 5
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const f = (n) => n.toFixed(1)

async function result(page) {
  try {
    await page.waitForFunction(() => globalThis.benchResult !== undefined, null, {
      timeout: 60_000,
    })
  } catch (e) {
    const at = await page.evaluate(() => ({
      phase: globalThis.benchPhase,
      painted: document.querySelectorAll('img[data-seen]').length,
    }))
    throw new Error(`${e.message}: ${JSON.stringify(at)}`, { cause: e })
  }
  const r = await page.evaluate(() => globalThis.benchResult)
  if (r.error) throw new Error(r.error)
  return r
}

/** A mobile link: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
}

async function throttled(context, network) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  return page
}

/** The bench page of the tree at `root`, built for production like the app's own pictures are. */
async function benchPage(root, outDir) {
  // the bench's own Vite dev server has set NODE_ENV to development in this process
  const mode = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(root, 'bench/imageCache.html') },
    },
  })
  process.env.NODE_ENV = mode
  const served = await serveDist(outDir)
  return { served, url: `${served.url}bench/imageCache.html` }
}

export default async function run(ctx) {
  const outDir = resolve('test-results/bench-image-cache')
  const now = await benchPage(resolve('.'), outDir)
  const served = now.served
  const bench = now.url
  const baseRef = process.env.BENCH_BASE
  const baseTreeDir = baseRef ? baseTree(baseRef) : null
  const base = baseTreeDir ? await benchPage(baseTreeDir.dir, `${outDir}-base`) : null
  await fetch(`${ctx.apiUrl}__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches: { picturesNoStore: true } }),
  })
  async function covers(network) {
    const r = { first: [], warm: [], plain: [], baseFirst: [], baseWarm: [] }
    for (let i = 0; i < RUNS; i++) {
      for (const [url, steps] of [
        [
          bench,
          [
            ['cached', r.first],
            ['cached', r.warm],
            ['plain', r.plain],
          ],
        ],
        ...(base
          ? [
              [
                base.url,
                [
                  ['cached', r.baseFirst],
                  ['cached', r.baseWarm],
                ],
              ],
            ]
          : []),
      ]) {
        const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 } })
        for (const [mode, into] of steps) {
          const page = await throttled(context, network)
          await page.goto(`${url}?mode=${mode}&api=${encodeURIComponent(ctx.apiUrl)}&run=${i}`)
          into.push(await result(page))
          await page.close()
        }
        await context.close()
      }
    }
    return r
  }
  const loopback = await covers(null)
  const mobile = await covers(MOBILE)
  const context = await ctx.browser.newContext()
  const page = await context.newPage()
  await page.goto(`${bench}?mode=index`)
  const index = await result(page)
  await context.close()
  served.server.close()
  base?.served.server.close()
  rmSync(outDir, { recursive: true, force: true })
  rmSync(`${outDir}-base`, { recursive: true, force: true })
  if (baseTreeDir) rmSync(baseTreeDir.dir, { recursive: true, force: true })

  // the news list scrolled with every cover already on disk: a visit, a reload, then the scroll
  const warmScroll = []
  const prefs = await quietPrefs(ctx.apiUrl)
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await openHome(ctx, prefs)
    await tabToFirstCard(page)
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid=news-list-0] [data-testid=load-image]')].filter(
          (img) => img.src.startsWith('blob:') && img.complete,
        ).length >= 10,
      null,
      { timeout: 60_000 },
    )
    await page.reload()
    await page.getByTestId('health-page').waitFor({ timeout: 60_000 })
    await tabToFirstCard(page)
    warmScroll.push(await scrollRun(page, cdp))
    await page.context().close()
  }

  const chunks = readdirSync('dist/assets').filter((n) =>
    /imageIndex\.worker|sqlite3.*\.wasm/.test(n),
  )
  const sizes = chunks.map((n) => {
    const gz = gzipSync(readFileSync(join('dist/assets', n)), { level: 9 }).length
    return `${n.replace(/-[\w-]{8}\./, '.')} ${(gz / 1024).toFixed(1)} KB`
  })
  const line = (name, rs) =>
    `  ${name}: median ${f(median(rs.map((r) => r.median)))} ms (runs ${rs.map((r) => f(r.median)).join(', ')}), last cover ${f(median(rs.map((r) => r.max)))} ms`
  const block = (name, r) => [
    `20 covers, LoadImage mount to painted, CPU 4x, ${name}, median of ${RUNS} fresh contexts:`,
    line('first visit (network, stored)', r.first),
    line('warm cache after a reload', r.warm),
    line('plain <img>, the browser loading (no-store)', r.plain),
    ...(base
      ? [
          line(`first visit, ${baseTreeDir.ref}`, r.baseFirst),
          line(`warm cache after a reload, ${baseTreeDir.ref}`, r.baseWarm),
        ]
      : []),
  ]
  return [
    ...block('loopback', loopback),
    ...block('mobile link (150 ms round trips, 1.6 Mbit/s)', mobile),
    `index with 5,000 rows: lookup p50 ${f(index.lookupP50)} ms, p95 ${f(index.lookupP95)} ms (worker round trip); removing ${index.removed} rows ${f(index.sweepMs)} ms`,
    `worker and wasm, gzip: ${sizes.join(', ')}`,
    `scrolling the "团队" list with a warm cache (25 cards), median of ${RUNS}: long tasks ${median(warmScroll.map((r) => r.longTasks))} (runs ${warmScroll.map((r) => r.longTasks).join(', ')}; longest ${f(Math.max(...warmScroll.map((r) => r.longest)))} ms), dropped frames ${median(warmScroll.map((r) => r.dropped))} of ${median(warmScroll.map((r) => r.frames))}`,
  ]
}
