/* global document -- these run in the page */
// Memory: each screen pushed over the home and popped again, and the health tab left for the me
// tab and back, BENCH_MEMORY_TIMES times (default 60), in the test build (its navigator door) at
// 390x844. After three warm-up rounds and then every third of the rounds: the JS heap after a
// forced collection, against the warm level, and the canvases, workers, object URLs and listeners
// still alive, against the warm count. BENCH_MEMORY_SCREENS=a,b picks screens by part of their
// path (or "tabs"); BENCH_MEMORY_DIST=<dir> uses a test build already made.
// The page is driven over Chromium's DevTools pipe with only the Page domain enabled, as a user's browser has
// no inspector attached (see ../lib/pipePage.mjs); BENCH_MEMORY_DOMAINS=Network,Runtime,Log enables
// those on the page's session, BENCH_MEMORY_DRIVER=playwright drives it through Playwright, whose
// session enables all three, to see what the inspector keeps. BENCH_MEMORY_JS_FLAGS=--jitless (or
// other V8 flags) shows how much of the growth is the engine's compiled code.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { quietPrefs, seedSession } from '../lib/benchSession.mjs'
import { launchOverPipe } from '../lib/cdpPipe.mjs'
import { pipePage } from '../lib/pipePage.mjs'
import { installProbe, measure, pushAndPop, tabVisit } from '../lib/memoryProbe.mjs'
import { serveDist } from '../lib/staticServer.mjs'
import { PIPE_ARGS } from './outside/browser.mjs'

const WATCH = '0865201234567890'
const SCREENS = [
  '/health/equipment/list',
  `/watch?deviceId=${WATCH}`,
  `/watchwifi?deviceId=${WATCH}`,
  '/health/heartdate',
  '/me/infoEdit',
  '/me/member/switch',
  '/me/member/management',
  '/me/questionnairePage',
  '/me/setPassword',
  '/me/memberQrCode?memberId=20001',
  '/me/help',
  '/me/feedback',
  '/report/list',
  '/chronicReport/list',
  '/report/trend?reportType=2',
  '/questionnaire/list?memberId=10001',
  '/consultationlist',
  '/expertReportList?memberId=20001',
  '/setting',
  '/setting/theme',
  '/setting/about',
  '/setting/qrCode',
  '/setting/resetPassword',
  '/universal/personnel',
  'tabs',
]
const WARM = 3

function testBuild() {
  if (process.env.BENCH_MEMORY_DIST) return { dir: resolve(process.env.BENCH_MEMORY_DIST) }
  const dir = mkdtempSync(join(tmpdir(), 'hz-memory-'))
  const r = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--logLevel',
      'error',
      '--outDir',
      dir,
    ],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  )
  if (r.status !== 0) throw new Error('test build failed')
  return { dir, temporary: true }
}

const pct = (now, base) => `${(((now - base) / base) * 100).toFixed(1)} %`

function grown(base, now) {
  const out = []
  for (const k of ['canvases', 'workerCanvases', 'workers', 'objectUrls', 'listeners'])
    if (now[k] > base[k]) out.push(`${k} ${base[k]}→${now[k]}`)
  const by = Object.entries(now.listenersBy)
    .filter(([what, n]) => n > (base.listenersBy[what] ?? 0))
    .map(([what, n]) => `${what} ${base.listenersBy[what] ?? 0}→${n}`)
  if (by.length) out.push(`(${by.join(', ')})`)
  return out.join(' ')
}

export default async function run(ctx) {
  const times = Number(process.env.BENCH_MEMORY_TIMES ?? 60)
  const only = (process.env.BENCH_MEMORY_SCREENS ?? '').split(',').filter(Boolean)
  const screens = only.length ? SCREENS.filter((s) => only.some((o) => s.includes(o))) : SCREENS
  const playwright = process.env.BENCH_MEMORY_DRIVER === 'playwright'
  const domains = (process.env.BENCH_MEMORY_DOMAINS ?? '').split(',').filter(Boolean)
  const build = testBuild()
  const app = await serveDist(build.dir)
  const pipe = playwright
    ? null
    : await launchOverPipe(ctx.executablePath, [
        ...ctx.launchArgs,
        ...PIPE_ARGS,
        ...(process.env.BENCH_MEMORY_JS_FLAGS
          ? [`--js-flags=${process.env.BENCH_MEMORY_JS_FLAGS}`]
          : []),
      ])
  const driver = playwright
    ? 'Playwright (Network, Runtime, Log enabled)'
    : `the DevTools pipe (${domains.length ? `${domains.join(', ')} enabled` : 'only Page enabled'})`
  const lines = [
    `JS heap after a forced collection, against the level after ${WARM} warm-up rounds; ${times} rounds each, through ${driver}`,
  ]
  try {
    for (const screen of screens) {
      await fetch(`${ctx.apiUrl}__test/reset`, { method: 'POST' })
      const page = playwright
        ? await ctx.newPage()
        : await pipePage(pipe.cdp, { width: 390, height: 844, domains })
      try {
        const cdp = playwright ? await page.context().newCDPSession(page) : page.cdp
        await installProbe(page)
        await seedSession(page, ctx.apiUrl, await quietPrefs(ctx.apiUrl))
        await page.goto(`${app.url.replace(/\/$/, '')}/home`)
        await page.waitForFunction(
          () => document.querySelector('[data-testid="heart-chart"]') !== null,
          undefined,
          { timeout: 60_000 },
        )
        const round = () =>
          screen === 'tabs' ? tabVisit(page, '健康', '我的') : pushAndPop(page, screen)
        for (let i = 0; i < WARM; i++) await round()
        const base = await measure(page, cdp)
        const steps = []
        let last = base
        let first = 0
        let firstHeap = 0
        for (let i = 1; i <= times; i++) {
          await round()
          if (i % Math.max(1, Math.round(times / 6)) === 0 || i === times) {
            last = await measure(page, cdp)
            if (first === 0) [first, firstHeap] = [i, last.heap]
            steps.push(`${i}: ${pct(last.heap, base.heap)}`)
          }
        }
        const mb = (base.heap / 1e6).toFixed(1)
        // once the compiled code has settled: from the first step on
        steps.push(`${first} on: ${pct(last.heap, firstHeap)}`)
        const left = grown(base, last)
        // the browser's buffer of resource timings, which stops taking entries when full
        const timings = await page.evaluate(() => performance.getEntriesByType('resource').length)
        lines.push(
          `  ${screen}: ${mb} MB warm; ${steps.join(', ')}; resource timings ${timings}${left ? `; left: ${left}` : ''}`,
        )
      } catch (e) {
        lines.push(`  ${screen}: failed (${String(e.message ?? e).split('\n')[0]})`)
      } finally {
        await (playwright ? page.context().close() : page.close())
      }
    }
  } finally {
    await pipe?.close()
    app.server.close()
    if (build.temporary) rmSync(build.dir, { recursive: true, force: true })
  }
  return lines
}
