// The budgets as a user meets them, measured from outside the app, beside the build before this
// branch's changes in the same run (this machine is shared; absolute times drift between runs).
//
// Both builds are made here with the demo back end's address baked in, served with gzip by a
// static server. Every run is a fresh Chromium context at 390x844, DPR 2, CPU throttled 4x through
// the DevTools protocol, with the stored session written before the app's scripts run.
//   painted  = end of the first frame in which the health tab's element is laid out and in view
//   curve    = from the day's data handed to the drawing to the end of the display's frame that
//              shows it. A canvas handed to a worker sends its frames to the display itself; the
//              page's frame takes part only for a canvas's arrival and a new surface (its first,
//              or a new size). Also printed: to the end of the page's first frame from the drawing
//   display  = Display::DrawAndSwap in the display compositor, which each surface's commit
//              (Surface::CommitFrame) precedes
//   frame end = the end of the main-thread task that renders it, from the trace (a task the page
//              posts from the frame runs only after whatever was queued before it)
//   tasks    = every main-thread task of a full trace (not only the long-task entries)
//   1 MB     = from the XHR's arrival (readyState 4) to the curve on the display, on a settled
//              page that comes back to the foreground
//   settled  = Blink's network-idle signal for the document (none of its requests in flight for
//              half a second), then no new resource-timing entry for a second
//   Lighthouse 12.2.3, mobile preset, through its Node API against the same Chromium.
//
// The signed-in tab run (load, curve, 1 MB reply, trace) drives Chromium itself over the DevTools
// pipe and enables no domain it does not need (Page for the lifecycle signal; Emulation, Tracing,
// IO, and Runtime.evaluate without Runtime.enable). A user's browser has no inspector attached,
// and an attached one costs main-thread time: Playwright's page session always enables Network, so
// the inspector keeps a copy of every XHR body and decodes a finished JSON body to text in the
// XHR's load task (12–23 ms of a 1 MB reply at 4x); its Runtime domain makes V8 collect source
// positions while the entry is evaluated (the load's longest task about 2.5x as long). The sign-in
// run (typing and tapping) stays on Playwright and Lighthouse on its own puppeteer; neither
// figure is a task length.
// BENCH_SAVE_TRACE=<dir> writes each tab run's trace and the page's own figures there, to study;
// BENCH_BASE=<git ref> picks the build to compare with (default: the merge base with main);
// BENCH_RUNS=<n> the number of runs (default 5); BENCH_LIGHTHOUSE=0 skips Lighthouse;
// BENCH_DRIVER=playwright runs the tab run through Playwright as before, to show the difference,
// BENCH_DRIVER=both adds a Playwright tab run to each and prints its 1 MB reply's longest task;
// BENCH_PIPE_DOMAINS=Network,Runtime enables those domains in the pipe's tab run, to see each cost.
// BENCH_DEBUG=1 prints what ran inside each long task, =2 every event of it, =3 its time by event
// name (V8.CompileCode shows how much of it is first-call compilation), =4 also the page's marks
// and what was laid out anew around the first curve. The debug categories slow the page down;
// BENCH_TOP=<n> lists each run's n longest tasks of the load, and of the 1 MB reply, with the
// trace's own categories, so at their real lengths, each with the events that show what it was
// (none: a module's evaluation, the module loader's own work, or a message's handler, which
// those categories do not show). It also breaks the first curve's figure down: when it was drawn
// and heard of, its frame and what was in it, the tasks that held that frame back, and the
// workers' tasks around it; BENCH_CURVE_FINE=1 lists that frame's events finer, with where in
// the scripts each call ran.
//
// The parts: switches.mjs reads the BENCH_* switches, builds.mjs makes and sizes the two builds,
// demoData.mjs the replies the runs are given, page.mjs what is installed in the page,
// browser.mjs the two drivers, runs.mjs the three runs, trace.mjs reads a tab run's trace into
// its figures (tested on a saved trace), report.mjs prints them.
import { existsSync, rmSync } from 'node:fs'
import { signIn } from '../lib/benchSession.mjs'
import { launchOverPipe } from '../lib/cdpPipe.mjs'
import { serveGzip } from '../lib/gzipServer.mjs'
import { PIPE_ARGS } from './outside/browser.mjs'
import { buildBoth, initialJs } from './outside/builds.mjs'
import { replies } from './outside/demoData.mjs'
import { report } from './outside/report.mjs'
import { lighthouseRun, signInRun, tabRun } from './outside/runs.mjs'
import { switches } from './outside/switches.mjs'

export default async function run(ctx) {
  const builds = buildBoth(ctx.apiUrl, switches.base)
  const servers = {
    now: await serveGzip(builds.now),
    base: await serveGzip(builds.base),
  }
  const tokens = await signIn(ctx.apiUrl)
  const policy = await (await fetch(`${ctx.apiUrl}api/appPrivacy/newest`)).json()
  const before = {
    keyGuide: false,
    upgradeCancel: Date.now(),
    privacyPolicyCurrent: policy.data?.version ?? '',
  }
  const session = { ...before, ...tokens }
  const data = await replies(ctx.apiUrl, tokens.accessToken)
  const kinds = ['base', 'now']
  const out = Object.fromEntries(
    kinds.map((k) => [k, { tab: [], tabPlaywright: [], signIn: [], lhTab: [], lhSignIn: [] }]),
  )
  const js = {
    now: initialJs(builds.now, switches.debug),
    base: initialJs(builds.base, switches.debug),
  }
  const pipe =
    switches.driver === 'pipe'
      ? await launchOverPipe(ctx.executablePath, [...ctx.launchArgs, ...PIPE_ARGS])
      : null
  const runCtx = { ...ctx, pipe }
  try {
    for (let i = 0; i < switches.runs; i++) {
      // each build goes first in every other run: the second of a pair runs on a warmer machine
      for (const k of i % 2 ? [...kinds].reverse() : kinds) {
        out[k].tab.push(await tabRun(runCtx, servers[k].url, session, data))
        const { top, bigTop, curveParts } = out[k].tab.at(-1)
        const which = k === 'now' ? 'now' : 'before'
        if (curveParts) console.log(`curve [${which}]: ${curveParts}`)
        if (top) console.log(`longest tasks [${which}]: ${top.join(' | ')}`)
        if (bigTop) console.log(`1 MB reply's longest tasks [${which}]: ${bigTop.join(' | ')}`)
        if (switches.alsoPlaywright) {
          out[k].tabPlaywright.push(await tabRun(ctx, servers[k].url, session, data, 'playwright'))
        }
        out[k].signIn.push(await signInRun(ctx, servers[k].url, before, data))
        if (switches.lighthouse) {
          out[k].lhTab.push(await lighthouseRun(ctx, servers[k].url, session))
          out[k].lhSignIn.push(await lighthouseRun(ctx, servers[k].url, before))
        }
      }
    }
  } finally {
    await pipe?.close()
    servers.now.server.close()
    servers.base.server.close()
    if (existsSync(builds.root)) rmSync(builds.root, { recursive: true, force: true })
  }
  return report(out, js, builds.ref, switches)
}
