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
/* global window, document, requestAnimationFrame, XMLHttpRequest, innerWidth, innerHeight --
   the init script runs in the page */
import { execFileSync, spawnSync } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { serveGzip } from '../lib/gzipServer.mjs'
import { signIn } from '../lib/benchSession.mjs'
import { endTracing, evaluate, launchOverPipe } from '../lib/cdpPipe.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const THROTTLE = 4
const PHONE = '13800138000'
const CODE = '246810'

// ---------------------------------------------------------------- builds

function baseRef() {
  if (process.env.BENCH_BASE) return process.env.BENCH_BASE
  return execFileSync('git', ['merge-base', 'HEAD', 'main'], { encoding: 'utf8' }).trim()
}

function build(srcDir, outDir, apiUrl) {
  const r = spawnSync(
    process.execPath,
    [
      resolve('node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {
      cwd: srcDir,
      stdio: 'inherit',
      // the bench's own Vite dev server has set NODE_ENV to development in this process
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_API_BASE_URL: apiUrl,
        VITE_WEB_REPORT_BASE: apiUrl,
      },
    },
  )
  if (r.status !== 0) throw new Error(`build of ${srcDir} failed`)
}

/**
 * The current tree and the base commit, each copied out and built into its own folder the same
 * way: built in place, the current tree chunked a little differently from a copy beside a
 * linked node_modules.
 */
function buildBoth(apiUrl) {
  const root = mkdtempSync(join(tmpdir(), 'hz-bench-'))
  const ref = baseRef()
  const nowSrc = join(root, 'now-src')
  const baseSrc = join(root, 'base-src')
  mkdirSync(nowSrc)
  mkdirSync(baseSrc)
  execFileSync('sh', [
    '-c',
    `git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t ${nowSrc} 2>/dev/null; true`,
  ])
  execFileSync('sh', ['-c', `git archive ${ref} | tar -x -C ${baseSrc}`])
  for (const src of [nowSrc, baseSrc])
    symlinkSync(resolve('node_modules'), join(src, 'node_modules'))
  build(nowSrc, join(root, 'now'), apiUrl)
  build(baseSrc, join(root, 'base'), apiUrl)
  const short = execFileSync('git', ['rev-parse', '--short', ref], { encoding: 'utf8' }).trim()
  return { root, now: join(root, 'now'), base: join(root, 'base'), ref: short }
}

function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  )
  let gzip = 0
  for (const f of files) gzip += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  if (process.env.BENCH_DEBUG) console.log(dist, [...files])
  return gzip / 1024
}

// ---------------------------------------------------------------- demo data

const pad = (n) => String(n).padStart(2, '0')
const localText = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/** One reading a minute from `from` for `minutes` minutes, as the server sends them. */
function readings(from, minutes) {
  return Array.from({ length: minutes }, (_, m) => {
    const value = String(Math.round(70 + 12 * Math.sin(m / 90) + ((m * 7919) % 9) - 4))
    return { dataTime: localText(from + m * 60_000), value, heightValue: value }
  })
}

async function replies(apiUrl, accessToken) {
  const record = await (
    await fetch(`${apiUrl}api/reportRecord/newest`, { headers: { Authorization: accessToken } })
  ).json()
  const start = Math.floor((record.data.beginTime * 1000) / 60_000) * 60_000
  const envelope = (data) => JSON.stringify({ code: 200, msg: '操作成功', data })
  const day = envelope(readings(start, 1440))
  // ten days of minutes, the last of them the wear window: about 1 MB
  const big = envelope(readings(start - 9 * 86_400_000, 14_400))
  return { day, big }
}

/** The next day's reply: `body`, answered `delayMs` after its request. */
async function fault(apiUrl, body, delayMs = 0) {
  await fetch(`${apiUrl}__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: 'api/healthNorms/lastDayHeartRateData',
      count: 1,
      status: 200,
      body,
      delayMs,
    }),
  })
}

// ---------------------------------------------------------------- in the page

/** Installed before the app's scripts: notes frames, marks, the heart-rate XHR and the tap. */
function observe() {
  const b = {
    curve: [],
    xhr: [],
    painted: null,
    paintedSeen: null,
    mount: null,
    tap: null,
    signedIn: null,
  }
  window.__bench = b
  // a change made in a frame's animation callbacks goes into that frame, not the next one
  let inFrame = false
  const raf = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (fn) =>
    raf((t) => {
      inFrame = true
      try {
        fn(t)
      } finally {
        inFrame = false
      }
    })
  // a task of its own, through one channel made up front: making a channel costs the page
  // time inside what is being timed
  const channel = new MessageChannel()
  const queued = []
  channel.port1.onmessage = () => queued.shift()?.(performance.now())
  const inTask = (cb) => {
    queued.push(cb)
    channel.port2.postMessage(0)
  }
  // runs after the frame that the current task's changes go into has been produced: a task
  // posted in the frame runs once the frame is done
  const afterFrame = (cb) => {
    if (inFrame) inTask(cb)
    else raf(() => inTask(cb))
  }
  const mark = performance.mark.bind(performance)
  performance.mark = (...args) => {
    const entry = mark(...args)
    if (args[0] === 'health:mount' && entry) b.mount ??= entry.startTime
    return entry
  }
  const measure = performance.measure.bind(performance)
  performance.measure = (...args) => {
    const entry = measure(...args)
    if (args[0] === 'health:curve-render' && entry) {
      const item = {
        dataAt: entry.startTime,
        duration: entry.duration,
        heardAt: performance.now(),
        frameEnd: null,
      }
      b.curve.push(item)
      afterFrame((t) => (item.frameEnd = t))
    }
    return entry
  }
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes('lastDayHeartRateData')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) b.xhr.push(performance.now())
      })
    }
    return open.apply(this, args)
  }
  const inView = (el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight
  }
  const watchPainted = () => {
    const el = document.querySelector('[data-testid="health-page"]')
    if (el && inView(el)) {
      b.paintedSeen ??= performance.now()
      inTask((t) => (b.painted ??= t))
      return
    }
    requestAnimationFrame(watchPainted)
  }
  requestAnimationFrame(watchPainted)
  document.addEventListener(
    'click',
    (e) => {
      if (b.tap !== null || !e.target.closest?.('[data-testid="login"]')) return
      b.tap = e.timeStamp
      const check = () => {
        const name = document.querySelector('[data-testid="member-name"]')
        if (name && inView(name) && name.textContent.trim() !== '' && b.curve.length > 0) {
          inTask((t) => (b.signedIn = t))
        } else requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    },
    true,
  )
}

// ---------------------------------------------------------------- trace

const CATEGORIES = [
  ...(process.env.BENCH_DEBUG ? ['v8', 'disabled-by-default-v8.compile', 'loading', 'blink'] : []),
  ...(process.env.BENCH_DEBUG === '4'
    ? ['disabled-by-default-devtools.timeline.invalidationTracking']
    : []),
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  // the display compositor's frames and each surface's commits: when pixels reach the screen
  'viz',
]

/** The page's main thread in a trace, and the offset of the trace's clock from the page's. */
function pageClock(events, anchorName, anchorTime) {
  const anchor = events.find((e) => e.name === anchorName && e.cat.includes('blink.user_timing'))
  if (!anchor) throw new Error(`no ${anchorName} in the trace`)
  // the mark is made on the page's main thread
  return { anchor, offset: anchor.ts - anchorTime * 1000 }
}

/** The trace's complete events on the thread of the task `e` (a trace event) that lie inside it. */
const eventsIn = (events, e) =>
  events.filter(
    (c) =>
      c.ph === 'X' &&
      c.pid === e.pid &&
      c.tid === e.tid &&
      c !== e &&
      c.ts >= e.ts &&
      c.ts + c.dur <= e.ts + e.dur,
  )

/**
 * Main-thread tasks of the page's renderer, in performance.now() milliseconds; `trace` is each
 * one's own trace event.
 */
function mainTasks(events, anchorName, anchorTime) {
  const { anchor, offset } = pageClock(events, anchorName, anchorTime)
  const key = `${anchor.pid}:${anchor.tid}`
  // a frame's rendering paints or commits to the compositor (a canvas's new pixels alone only
  // commit); nothing else on the main thread does
  const paints = events
    .filter(
      (e) =>
        (e.name === 'Paint' || e.name === 'Commit') && e.ph === 'X' && `${e.pid}:${e.tid}` === key,
    )
    .map((e) => e.ts)
  return events
    .filter(
      (e) =>
        e.ph === 'X' &&
        `${e.pid}:${e.tid}` === key &&
        e.cat.split(',').includes('toplevel') &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((e) => {
      const task = {
        start: (e.ts - offset) / 1000,
        end: (e.ts + e.dur - offset) / 1000,
        frame: paints.some((ts) => ts >= e.ts && ts <= e.ts + e.dur),
        trace: e,
      }
      if (process.env.BENCH_DEBUG && e.dur > 5000) {
        // what ran inside a long task (and the 1 MB reply's own, shown finer), for BENCH_DEBUG=1
        const within = eventsIn(events, e)
        const inner = within.filter(
          (c) =>
            c.dur > (e.dur > 20_000 ? 3000 : 500) &&
            (process.env.BENCH_DEBUG === '2' ||
              /EvaluateScript|FunctionCall|v8.compile|Layout|UpdateLayoutTree|Paint|ParseHTML|TimerFire|FireAnimationFrame|XHRReadyStateChange|XHRLoad|EventDispatch|RunMicrotasks|v8.parseOnBackground|Decode/.test(
                c.name,
              )),
        )
        if (process.env.BENCH_DEBUG === '3') {
          // time by event name inside the task (nested events count in each of their names)
          const byName = new Map()
          for (const c of within) byName.set(c.name, (byName.get(c.name) ?? 0) + c.dur)
          task.inner = [...byName]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 18)
            .map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}ms`)
          return task
        }
        task.inner = inner.map(
          (c) =>
            `${c.name} ${(c.dur / 1000).toFixed(0)}ms ${c.args?.data?.url?.replace(/.*\//, '') ?? ''}${c.args?.data?.functionName ? ' ' + c.args.data.functionName : ''}`,
        )
        // the app's own marks made inside the task tell which step of the app it was
        for (const c of events) {
          if (`${c.pid}:${c.tid}` !== key || !c.cat.includes('blink.user_timing')) continue
          if (c.ph !== 'X' && c.ts >= e.ts && c.ts <= e.ts + e.dur)
            task.inner.push(`mark ${c.name} +${((c.ts - e.ts) / 1000).toFixed(0)}ms`)
        }
      }
      return task
    })
}

/**
 * The end of the frame that shows a change made at `at`: the first task from then on that renders
 * a frame (one made in a frame's animation callbacks is in that frame's own task). `seen` is when
 * the page's own task posted from that frame ran, later by whatever was queued before it; it
 * stands when the trace shows no such frame.
 */
function frameEnd(tasks, at, seen) {
  const frame = frameAfter(tasks, at, seen)
  return frame ? Math.min(frame.end, seen) : seen
}

/** The task of the frame that shows a change made at `at` (see `frameEnd`); none if not traced. */
const frameAfter = (tasks, at, seen) => tasks.find((t) => t.frame && t.end >= at && t.start <= seen)

/**
 * The display compositor's side of a trace, in page time: the end of each of its frames, and each
 * commit of the page renderer's surfaces (the page's own, and its canvases handed to a worker,
 * which submit to the display themselves).
 */
function displayOf(events, offset) {
  const swaps = events
    .filter((e) => e.name === 'Display::DrawAndSwap' && e.ph === 'X')
    .map((e) => (e.ts + e.dur - offset) / 1000)
    .sort((a, b) => a - b)
  const commits = events
    .filter((e) => e.name === 'Surface::CommitFrame' && e.ph === 'X')
    .map((e) => {
      const m = /FrameSinkId\((\d+), (\d+)\), LocalSurfaceId\((\d+), (\d+)/.exec(
        e.args?.SurfaceId ?? '',
      )
      return (
        m && { at: (e.ts - offset) / 1000, client: m[1], sink: Number(m[2]), id: `${m[3]}.${m[4]}` }
      )
    })
    .filter(Boolean)
    .sort((a, b) => a.at - b.at)
  // a canvas handed over gets a frame sink of its own, numbered from 2^31 (the page's are below)
  const canvas = commits.find((c) => c.sink >= 2 ** 31)
  const client = canvas?.client
  return {
    swaps,
    canvas: commits.filter((c) => c.client === client && c.sink >= 2 ** 31),
    page: commits.filter((c) => c.client === client && c.sink < 2 ** 31),
  }
}

/**
 * When a curve drawn at `drawnAt` reached the screen: the end of the display's first frame with
 * it (`at`; null when the trace cannot tell). A curve drawn on a canvas already on screen is in
 * the canvas's next frame to the display, once the page has taken that frame's surface in: a
 * surface is new with the canvas's first frame and each new size, and a page's frame from then
 * on takes it in (till then the display leaves the canvas's frames out). A curve drawn before its
 * canvas came on screen shows with the page's frame that brings the canvas (`pageFrameEnd`).
 */
function onDisplay(display, tasks, drawnAt, onScreenBefore, pageFrameEnd) {
  const path = { at: null, canvas: null, newSurface: false, page: null }
  if (!display.swaps.length) return path
  // the page's frame reaches the display with the page's next surface commit
  const viaPage = (at) => display.page.find((c) => c.at >= at)?.at ?? null
  let after = null
  if (onScreenBefore) {
    const own = display.canvas.find((c) => c.at >= drawnAt)
    if (!own) return path
    path.canvas = own.at
    // a surface is the display's to show once a page's frame has taken it in: the first from its
    // first commit on (a new surface id is a new size, or the canvas's first frame)
    const first = display.canvas.find((c) => c.sink === own.sink && c.id === own.id)
    path.newSurface = first === own
    const takenIn = tasks.find((t) => t.frame && t.start >= first.at)
    path.page = takenIn ? viaPage(takenIn.end) : null
    if (path.page === null) return path
    after = Math.max(own.at, path.page)
  } else {
    path.page = viaPage(pageFrameEnd)
    after = path.page
  }
  if (after === null) return path
  path.at = display.swaps.find((t) => t >= after) ?? null
  return path
}

/** For BENCH_TOP: the `n` longest of `tasks`, each with what shows what it was. */
function longestTasks(events, tasks, n) {
  const telling =
    /^(FunctionCall|XHRLoad|TimerFire|FireAnimationFrame|HandlePostMessage|EventDispatch|ParseHTML|UpdateLayoutTree|Layout|Paint)$/
  return [...tasks]
    .sort((x, y) => y.end - y.start - (x.end - x.start))
    .slice(0, n)
    .map((t) => {
      const inner = eventsIn(events, t.trace)
        .filter((c) => c.dur > 2000 && telling.test(c.name))
        .slice(0, 4)
        .map((c) => {
          const what = c.args?.data?.url?.replace(/.*\//, '').slice(0, 24) ?? ''
          const fn = c.args?.data?.functionName ?? ''
          return `${c.name}${what ? ' ' + what : ''}${fn ? ' ' + fn : ''} ${(c.dur / 1000).toFixed(0)}`
        })
      return `${(t.end - t.start).toFixed(0)} ms at ${t.start.toFixed(0)} [${inner.join(', ')}]`
    })
}

/** For BENCH_DEBUG: the tasks of the page's own workers over 2 ms, with what ran in them. */
function workerTasks(events, anchorName, anchorTime) {
  const { anchor, offset } = pageClock(events, anchorName, anchorTime)
  const workers = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === anchor.pid)
      .filter((e) => e.args.name.startsWith('DedicatedWorker'))
      .map((e) => e.tid),
  )
  const inside = (e) => (c) =>
    c.ph === 'X' && c.tid === e.tid && c !== e && c.ts >= e.ts && c.ts + c.dur <= e.ts + e.dur
  const ms = (us) => (us / 1000).toFixed(0)
  return events
    .filter((e) => e.ph === 'X' && e.pid === anchor.pid && workers.has(e.tid))
    .filter((e) => e.cat.includes('toplevel') && e.dur > 2000)
    .map((e) => ({
      start: (e.ts - offset) / 1000,
      text: `worker ${e.tid} at ${ms(e.ts - offset)} ${ms(e.dur)} ms: ${events
        .filter((c) => inside(e)(c) && c.dur > 1000)
        .map((c) => `${c.name} ${ms(c.dur)}`)
        .join(', ')}`,
    }))
}

/**
 * For BENCH_TOP: what the first curve's figure was made of. Its start is the day's data, or the
 * canvas's arrival on screen when the curve was drawn before (then nothing is left to draw).
 */
function curveBreakdown(curve, shown, path, tasks, workers, events) {
  // with BENCH_CURVE_FINE, where in the scripts a call ran
  const whereIn = (c) => {
    const d = c.args?.data ?? {}
    if (!process.env.BENCH_CURVE_FINE || !d.url) return ''
    return ` ${d.url.replace(/.*\//, '')}:${d.lineNumber}:${d.columnNumber}`
  }
  const ms = (n) => n.toFixed(1)
  const drawnAt = curve.dataAt + curve.duration
  const frame = frameAfter(tasks, drawnAt, curve.frameEnd)
  const items = [
    `${ms(shown - curve.dataAt)} ms`,
    curve.duration === 0 ? 'drawn before it was on screen' : `drawn +${ms(curve.duration)}`,
    `heard +${ms(curve.heardAt - drawnAt)}`,
    `frame ${frame ? `${ms(frame.start - curve.dataAt)}..${ms(frame.end - curve.dataAt)}` : 'none'}`,
    `on the display ${path.at === null ? 'not in the trace' : `+${ms(path.at - curve.dataAt)}`}`,
  ]
  // how it got there: the canvas's own frame to the display, the page's, or both
  if (path.canvas !== null)
    items.push(
      `canvas frame +${ms(path.canvas - curve.dataAt)}${path.newSurface ? ' (a new surface)' : ''}`,
    )
  if (path.page !== null) {
    const at = path.page - curve.dataAt
    items.push(`page's frame in ${at < 0 ? '' : '+'}${ms(at)}`)
  }
  if (frame) {
    const inner = eventsIn(events, frame.trace)
      .filter((c) => c.dur > (process.env.BENCH_CURVE_FINE ? 200 : 1000))
      .map((c) => {
        const fn = c.args?.data?.functionName
        return `${c.name}${fn ? ' ' + fn : ''}${whereIn(c)} ${ms(c.dur / 1000)}`
      })
    items.push(`in it: ${inner.join(', ')}`)
    // what held the frame back when it came late
    const telling =
      /^(FunctionCall|XHRLoad|XHRReadyStateChange|TimerFire|HandlePostMessage|EventDispatch|UpdateLayoutTree|Layout|Paint)$/
    for (const t of tasks.filter((t) => t.end > curve.dataAt && t.start < frame.start)) {
      if (t.end - t.start < (process.env.BENCH_CURVE_FINE ? 0.3 : 3)) continue
      const what = eventsIn(events, t.trace)
        .filter((c) => c.dur > (process.env.BENCH_CURVE_FINE ? 200 : 1000) && telling.test(c.name))
        .slice(0, 4)
        .map((c) => `${c.name}${whereIn(c)} ${ms(c.dur / 1000)}`)
      items.push(
        `before it: ${ms(t.start - curve.dataAt)}..${ms(t.end - curve.dataAt)} [${what.join(', ')}]`,
      )
    }
  }
  const near = workers.filter((w) => w.start > curve.dataAt - 600 && w.start < shown)
  for (const w of near) items.push(`${w.text} (${ms(w.start - curve.dataAt)})`)
  return items.join('; ')
}

const longest = (tasks, from, to) =>
  tasks
    .filter((t) => t.end > from && t.start < to)
    .reduce((n, t) => Math.max(n, t.end - t.start), 0)

// ---------------------------------------------------------------- scenarios

/** Before the app's scripts: the stored session into the web preference store. */
function storeSession(stored) {
  for (const [k, v] of Object.entries(stored)) {
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }
}

async function newContext(browser, apiUrl, prefs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(storeSession, prefs)
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

const wait = (page, fn, arg) => page.waitForFunction(fn, arg, { timeout: 60_000, polling: 50 })

/** The tab run through Playwright, whose page session always has the Network domain enabled. */
async function playwrightTab(ctx, prefs) {
  const { context, page } = await newContext(ctx.browser, ctx.apiUrl, prefs)
  await ctx.browser.startTracing(page, { categories: CATEGORIES })
  return {
    goto: (url) => page.goto(url),
    until: (fn) => wait(page, fn),
    // nothing in flight for half a second, after the load event
    settle: () => page.waitForLoadState('networkidle'),
    evaluate: (fn) => page.evaluate(fn),
    stopTracing: async () => String(await ctx.browser.stopTracing()),
    close: () => context.close(),
  }
}

// Chromium as Playwright starts it, in the switches that bear on timing or on what the page sees,
// so that the two drivers differ in the protocol they speak only.
const PIPE_ARGS = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--force-color-profile=srgb',
]
// Playwright's default faces on Linux
const FONT_FAMILIES = {
  fontFamilies: {
    standard: 'Times New Roman',
    fixed: 'Monospace',
    serif: 'Times New Roman',
    sansSerif: 'Arial',
    cursive: 'Comic Sans MS',
    fantasy: 'Impact',
  },
}
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The tab run over the DevTools pipe, with no Network domain: a fresh browser context and page,
 * emulated as Playwright's context options above would, the same init scripts and trace.
 */
async function pipeTab(ctx, prefs) {
  const { cdp } = ctx.pipe
  const { browserContextId } = await cdp.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  })
  const { targetId } = await cdp.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
    width: 390,
    height: 844,
  })
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true })
  const page = cdp.session(sessionId)
  const idle = new Set()
  const offLifecycle = cdp.on((e) => {
    if (e.sessionId === sessionId && e.method === 'Page.lifecycleEvent') {
      if (e.params.name === 'networkIdle') idle.add(e.params.loaderId)
    }
  })
  await Promise.all([
    page.send('Page.enable'),
    page.send('Page.setLifecycleEventsEnabled', { enabled: true }),
    page.send('Emulation.setFocusEmulationEnabled', { enabled: true }),
    page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      mobile: true,
      screenWidth: 390,
      screenHeight: 844,
      screenOrientation: { angle: 0, type: 'portraitPrimary' },
    }),
    page.send('Emulation.setTouchEmulationEnabled', { enabled: true }),
    page.send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: 'zh-CN' }),
    page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' }),
    page.send('Page.setFontFamilies', FONT_FAMILIES),
    page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${storeSession})(${JSON.stringify(prefs)})`,
    }),
    page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observe})()` }),
    page.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE }),
  ])
  for (const d of (process.env.BENCH_PIPE_DOMAINS ?? '').split(',').filter(Boolean)) {
    await page.send(`${d}.enable`)
  }
  await page.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    categories: CATEGORIES.join(','),
  })
  let loaderId = null
  const until = async (fn, timeoutMs = 60_000) => {
    const deadline = Date.now() + timeoutMs
    let last = null
    for (;;) {
      try {
        // before the app's document commits the old one has no __bench: a throw is a no
        if (await evaluate(page, `(${fn})()`)) return
      } catch (e) {
        last = e
      }
      if (Date.now() > deadline) throw new Error(`timed out on ${fn}: ${last?.message ?? ''}`)
      await sleep(50)
    }
  }
  return {
    goto: async (url) => {
      const r = await page.send('Page.navigate', { url })
      if (r.errorText) throw new Error(`${url}: ${r.errorText}`)
      loaderId = r.loaderId
    },
    until,
    // Blink's own network-idle signal for the document (none of its requests in flight for half a
    // second), then no new resource-timing entry for a second
    settle: async () => {
      const deadline = Date.now() + 60_000
      while (!idle.has(loaderId)) {
        if (Date.now() > deadline) throw new Error('no networkIdle within 60 s')
        await sleep(50)
      }
      let count = -1
      let since = Date.now()
      for (;;) {
        const n = await evaluate(page, "performance.getEntriesByType('resource').length")
        if (n !== count) {
          count = n
          since = Date.now()
        } else if (Date.now() - since >= 1000) return
        await sleep(100)
      }
    },
    evaluate: (fn) => evaluate(page, `(${fn})()`),
    stopTracing: () => endTracing(page),
    close: async () => {
      offLifecycle()
      await cdp.send('Target.disposeBrowserContext', { browserContextId })
    },
  }
}

const DRIVER = process.env.BENCH_DRIVER === 'playwright' ? 'playwright' : 'pipe'
// both: the pipe's figures, and the 1 MB reply's longest task through Playwright in the same run
const ALSO_PLAYWRIGHT = process.env.BENCH_DRIVER === 'both'

let traceCount = 0

/** Signed in: the tab's load, its curve, then a 1 MB reply on the settled page. */
async function tabRun(ctx, appUrl, prefs, data, driver = DRIVER) {
  await fault(ctx.apiUrl, data.day)
  // held back so the foreground's other replies have settled before it arrives
  await fault(ctx.apiUrl, data.big, 1500)
  const tab = await (driver === 'playwright' ? playwrightTab : pipeTab)(ctx, prefs)
  await tab.goto(appUrl)
  await tab.until(() => window.__bench.painted !== null && window.__bench.curve[0]?.frameEnd)
  await tab.settle()
  await tab.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await tab.until(
    () =>
      window.__bench.xhr[1] &&
      window.__bench.curve.find((c) => c.dataAt >= window.__bench.xhr[1])?.frameEnd,
  )
  const b = await tab.evaluate(() => window.__bench)
  // the document parsed, the app's scripts about to run: what comes before is the navigation's
  // own commit (the browser's, and this bench's init scripts)
  const appStart = await tab.evaluate(
    () => performance.getEntriesByType('navigation')[0].domInteractive,
  )
  const trace = await tab.stopTracing()
  await tab.close()
  const events = JSON.parse(String(trace)).traceEvents
  if (process.env.BENCH_SAVE_TRACE) {
    traceCount++
    writeFileSync(join(process.env.BENCH_SAVE_TRACE, `tab-${traceCount}.json`), String(trace))
    writeFileSync(
      join(process.env.BENCH_SAVE_TRACE, `tab-${traceCount}.bench.json`),
      JSON.stringify(b),
    )
  }
  const tasks = mainTasks(events, 'health:mount', b.mount)
  const [first] = b.curve
  // the 1 MB reply's own curve: the first drawn from data handed over after its arrival
  const second = b.curve.find((c) => c.dataAt >= b.xhr[1])
  if (process.env.BENCH_DEBUG) {
    const arrival = (t) => t.start <= b.xhr[1] && t.end >= b.xhr[1]
    // the load's tasks over 20 ms; the 1 MB reply's, whose goal is a frame, over 8
    const inBig = (t) => t.end > b.xhr[1] && t.start < second.frameEnd
    const shown = (t) =>
      t.inner &&
      ((t.start < first.frameEnd && t.end - t.start > 20) ||
        (inBig(t) && (t.end - t.start > 8 || arrival(t))))
    for (const t of tasks.filter(shown)) {
      const what = arrival(t) ? ' (the 1 MB XHR arrives)' : ''
      console.log(
        `task at ${t.start.toFixed(0)} ${(t.end - t.start).toFixed(0)} ms${what}:`,
        t.inner,
      )
    }
    for (const w of workerTasks(events, 'health:mount', b.mount))
      if (w.start < first.frameEnd || (w.start > b.xhr[1] && w.start < second.frameEnd))
        console.log(w.text)
    console.log('painted', b.painted, 'curve', first, '1 MB', b.xhr[1], second)
    if (process.env.BENCH_DEBUG === '4') {
      // the page's marks, and what was laid out or restyled anew from shortly before the day
      // came to its frame (how the body was found to commit only once the replies had settled)
      const { offset } = pageClock(events, 'health:mount', b.mount)
      for (const e of events) {
        const t = (e.ts - offset) / 1000
        if (e.cat.includes('blink.user_timing') && e.ph !== 'X')
          console.log('mark', t.toFixed(0), e.name)
        else if (
          /InvalidationTracking/.test(e.name) &&
          t > first.dataAt - 400 &&
          t < first.frameEnd
        )
          console.log('invalidated', t.toFixed(0), JSON.stringify(e.args?.data ?? {}).slice(0, 200))
      }
    }
  }
  // the page's first frame from when its pixels were drawn; they reach the screen with the
  // display's frame (see onDisplay)
  const curveShown = frameEnd(tasks, first.dataAt + first.duration, first.frameEnd)
  const bigShown = frameEnd(tasks, second.dataAt + second.duration, second.frameEnd)
  const display = displayOf(events, pageClock(events, 'health:mount', b.mount).offset)
  const pixels = (c, pageFrame) =>
    onDisplay(display, tasks, c.dataAt + c.duration, c.duration > 0, pageFrame)
  const curvePath = pixels(first, curveShown)
  const curveOnDisplay = curvePath.at
  const bigOnDisplay = pixels(second, bigShown).at
  const curveParts = process.env.BENCH_TOP
    ? curveBreakdown(
        first,
        curveShown,
        curvePath,
        tasks,
        workerTasks(events, 'health:mount', b.mount),
        events,
      )
    : null
  return {
    painted: frameEnd(tasks, b.paintedSeen, b.painted),
    curveFrame: curveShown - first.dataAt,
    curveDisplay: curveOnDisplay === null ? null : curveOnDisplay - first.dataAt,
    curveFrameTask: first.frameEnd - first.dataAt,
    curveMeasure: first.duration,
    longTaskLoad: longest(
      tasks.filter((t) => t.start >= appStart),
      appStart,
      first.frameEnd,
    ),
    longTaskAll: longest(tasks, 0, first.frameEnd),
    top: process.env.BENCH_TOP
      ? longestTasks(
          events,
          tasks.filter((t) => t.start >= appStart && t.end <= first.frameEnd),
          Number(process.env.BENCH_TOP),
        )
      : null,
    bigTop: process.env.BENCH_TOP
      ? longestTasks(
          events,
          tasks.filter((t) => t.end > b.xhr[1] && t.start < second.frameEnd),
          Number(process.env.BENCH_TOP),
        )
      : null,
    curveParts,
    bigReply: bigShown - b.xhr[1],
    bigDisplay: bigOnDisplay === null ? null : bigOnDisplay - b.xhr[1],
    bigLongTask: longest(tasks, b.xhr[1], second.frameEnd),
  }
}

/** Tap on "登录" on the SMS screen to home with the member and the curve on screen. */
async function signInRun(ctx, appUrl, prefs, data) {
  await fault(ctx.apiUrl, data.day)
  const { context, page } = await newContext(ctx.browser, ctx.apiUrl, prefs)
  await page.goto(appUrl)
  await page.getByTestId('phone').fill(PHONE)
  await page.getByTestId('getVerificationCode').click()
  await page.getByTestId('toast').filter({ hasText: '发送验证码成功' }).waitFor()
  await page.getByTestId('vcode').fill(CODE)
  await page.getByRole('checkbox').click()
  await page.getByTestId('login').getByRole('button').click()
  await wait(page, () => window.__bench.signedIn !== null)
  const b = await page.evaluate(() => window.__bench)
  await context.close()
  return b.signedIn - b.tap
}

async function lighthouseRun(ctx, appUrl, prefs) {
  const { default: lighthouse } = await import('lighthouse')
  const puppeteer = await import('puppeteer-core')
  const browser = await puppeteer.launch({
    executablePath: ctx.executablePath,
    headless: true,
    args: [...ctx.launchArgs, '--no-sandbox'],
  })
  try {
    const page = await browser.newPage()
    await page.goto(`${appUrl}__blank`)
    await page.evaluate((stored) => {
      for (const [k, v] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      }
    }, prefs)
    const result = await lighthouse(
      appUrl,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // keep the stored session; the browser is new, so its cache is empty anyway
        disableStorageReset: true,
      },
      undefined,
      page,
    )
    const lhr = result.lhr
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
    }
  } finally {
    await browser.close()
  }
}

// ---------------------------------------------------------------- report

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fmt = (all, unit, digits = 0) => {
  const f = (n) => n.toFixed(digits)
  // a figure the trace could not give (no display frame in it) is left out, and counted
  const xs = all.filter((x) => x !== null)
  const missing = all.length - xs.length
  if (!xs.length) return `none of ${all.length}`
  const range = `${f(median(xs))} ${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`
  return missing ? `${range}, ${missing} of ${all.length} not in the trace` : range
}

export default async function run(ctx) {
  const builds = buildBoth(ctx.apiUrl)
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
  const js = { now: initialJs(builds.now), base: initialJs(builds.base) }
  const pipe =
    DRIVER === 'pipe'
      ? await launchOverPipe(ctx.executablePath, [...ctx.launchArgs, ...PIPE_ARGS])
      : null
  const runCtx = { ...ctx, pipe }
  try {
    for (let i = 0; i < RUNS; i++) {
      // each build goes first in every other run: the second of a pair runs on a warmer machine
      for (const k of i % 2 ? [...kinds].reverse() : kinds) {
        out[k].tab.push(await tabRun(runCtx, servers[k].url, session, data))
        const { top, bigTop, curveParts } = out[k].tab.at(-1)
        const which = k === 'now' ? 'now' : 'before'
        if (curveParts) console.log(`curve [${which}]: ${curveParts}`)
        if (top) console.log(`longest tasks [${which}]: ${top.join(' | ')}`)
        if (bigTop) console.log(`1 MB reply's longest tasks [${which}]: ${bigTop.join(' | ')}`)
        if (ALSO_PLAYWRIGHT) {
          out[k].tabPlaywright.push(await tabRun(ctx, servers[k].url, session, data, 'playwright'))
        }
        out[k].signIn.push(await signInRun(ctx, servers[k].url, before, data))
        if (process.env.BENCH_LIGHTHOUSE !== '0') {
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
  const lines = [
    `from outside, CPU ${THROTTLE}x, 390x844 DPR 2, gzip; median (range) of ${RUNS}; before = ${builds.ref}; tab run over ${DRIVER === 'pipe' ? 'the DevTools pipe' : 'Playwright'}`,
  ]
  const row = (label, pick, unit, digits) => {
    for (const k of kinds) {
      lines.push(
        `  ${label} [${k === 'now' ? 'now   ' : 'before'}]: ${fmt(pick(out[k]), unit, digits)}`,
      )
    }
  }
  row('navigation → health tab painted', (o) => o.tab.map((r) => r.painted), 'ms')
  row(
    'day curve, 1,440 points, data → on the display',
    (o) => o.tab.map((r) => r.curveDisplay),
    'ms',
    1,
  )
  row("  the same, to the page's frame end", (o) => o.tab.map((r) => r.curveFrame), 'ms', 1)
  row(
    '  the same, to the first task after that frame',
    (o) => o.tab.map((r) => r.curveFrameTask),
    'ms',
    1,
  )
  row('day curve, "health:curve-render"', (o) => o.tab.map((r) => r.curveMeasure), 'ms', 1)
  row(
    'longest main-thread task, app start → curve',
    (o) => o.tab.map((r) => r.longTaskLoad),
    'ms',
    1,
  )
  row('  the same with the navigation commit', (o) => o.tab.map((r) => r.longTaskAll), 'ms', 1)
  row(
    '1 MB reply, XHR arrival → curve on the display',
    (o) => o.tab.map((r) => r.bigDisplay),
    'ms',
    1,
  )
  row("  the same, to the page's frame end", (o) => o.tab.map((r) => r.bigReply), 'ms', 1)
  row('1 MB reply, longest main-thread task', (o) => o.tab.map((r) => r.bigLongTask), 'ms', 1)
  if (ALSO_PLAYWRIGHT) {
    row(
      '  the same through Playwright (Network domain on)',
      (o) => o.tabPlaywright.map((r) => r.bigLongTask),
      'ms',
      1,
    )
  }
  row('tap on "登录" → member and curve on screen', (o) => o.signIn, 'ms')
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    row('Lighthouse performance, health tab', (o) => o.lhTab.map((r) => r.score), '')
    row('  its LCP', (o) => o.lhTab.map((r) => r.lcp), 'ms')
    row('  its TBT', (o) => o.lhTab.map((r) => r.tbt), 'ms')
    row('Lighthouse performance, sign-in screen', (o) => o.lhSignIn.map((r) => r.score), '')
    row('  its LCP', (o) => o.lhSignIn.map((r) => r.lcp), 'ms')
    row('  its TBT', (o) => o.lhSignIn.map((r) => r.tbt), 'ms')
  }
  lines.push(`  initial JS, gzip [now   ]: ${js.now.toFixed(1)} KB`)
  lines.push(`  initial JS, gzip [before]: ${js.base.toFixed(1)} KB`)
  return lines
}
