// Reading a tab run's trace: the page's main-thread tasks and which of them rendered a frame, the
// display compositor's frames and surface commits, and from them the tab run's figures (see
// ../outside.mjs for what each figure is). Pure functions of the trace's events and the page's own
// notes (`observe` in page.mjs), so a saved trace gives the same figures again.

/** The categories a tab run records; the debug ones (BENCH_DEBUG) slow the page down. */
export const traceCategories = (debug) => [
  ...(debug ? ['v8', 'disabled-by-default-v8.compile', 'loading', 'blink'] : []),
  ...(debug === '4' ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  // the display compositor's frames and each surface's commits: when pixels reach the screen
  'viz',
]

/** The page's main thread in a trace, and the offset of the trace's clock from the page's. */
export function pageClock(events, anchorName, anchorTime) {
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
 * one's own trace event. With `debug` (BENCH_DEBUG) a long task also lists what ran in it.
 */
export function mainTasks(events, anchorName, anchorTime, debug = '') {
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
      if (debug && e.dur > 5000) {
        // what ran inside a long task (and the 1 MB reply's own, shown finer), for BENCH_DEBUG=1
        const within = eventsIn(events, e)
        const inner = within.filter(
          (c) =>
            c.dur > (e.dur > 20_000 ? 3000 : 500) &&
            (debug === '2' ||
              /EvaluateScript|FunctionCall|v8.compile|Layout|UpdateLayoutTree|Paint|ParseHTML|TimerFire|FireAnimationFrame|XHRReadyStateChange|XHRLoad|EventDispatch|RunMicrotasks|v8.parseOnBackground|Decode/.test(
                c.name,
              )),
        )
        if (debug === '3') {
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
export function frameEnd(tasks, at, seen) {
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
export function displayOf(events, offset) {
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
export function onDisplay(display, tasks, drawnAt, onScreenBefore, pageFrameEnd) {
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
export function longestTasks(events, tasks, n) {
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
export function workerTasks(events, anchorName, anchorTime) {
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
export function curveBreakdown(curve, shown, path, tasks, workers, events, fine = false) {
  // with BENCH_CURVE_FINE, where in the scripts a call ran
  const whereIn = (c) => {
    const d = c.args?.data ?? {}
    if (!fine || !d.url) return ''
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
      .filter((c) => c.dur > (fine ? 200 : 1000))
      .map((c) => {
        const fn = c.args?.data?.functionName
        return `${c.name}${fn ? ' ' + fn : ''}${whereIn(c)} ${ms(c.dur / 1000)}`
      })
    items.push(`in it: ${inner.join(', ')}`)
    // what held the frame back when it came late
    const telling =
      /^(FunctionCall|XHRLoad|XHRReadyStateChange|TimerFire|HandlePostMessage|EventDispatch|UpdateLayoutTree|Layout|Paint)$/
    for (const t of tasks.filter((t) => t.end > curve.dataAt && t.start < frame.start)) {
      if (t.end - t.start < (fine ? 0.3 : 3)) continue
      const what = eventsIn(events, t.trace)
        .filter((c) => c.dur > (fine ? 200 : 1000) && telling.test(c.name))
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

export const longest = (tasks, from, to) =>
  tasks
    .filter((t) => t.end > from && t.start < to)
    .reduce((n, t) => Math.max(n, t.end - t.start), 0)

/**
 * The tab run's figures from its trace's events, the page's notes `b` and `appStart` (the
 * document parsed, the app's scripts about to run). `top` (BENCH_TOP) adds each part's longest
 * tasks and the first curve's breakdown; `debug` (BENCH_DEBUG) prints what ran in the long tasks.
 */
export function tabFigures(
  events,
  b,
  appStart,
  { debug = '', top = null, curveFine = false } = {},
) {
  const tasks = mainTasks(events, 'health:mount', b.mount, debug)
  const [first] = b.curve
  // the 1 MB reply's own curve: the first drawn from data handed over after its arrival
  const second = b.curve.find((c) => c.dataAt >= b.xhr[1])
  if (debug) printDebug(events, tasks, b, first, second, debug)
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
  const curveParts =
    top !== null
      ? curveBreakdown(
          first,
          curveShown,
          curvePath,
          tasks,
          workerTasks(events, 'health:mount', b.mount),
          events,
          curveFine,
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
    top:
      top !== null
        ? longestTasks(
            events,
            tasks.filter((t) => t.start >= appStart && t.end <= first.frameEnd),
            top,
          )
        : null,
    bigTop:
      top !== null
        ? longestTasks(
            events,
            tasks.filter((t) => t.end > b.xhr[1] && t.start < second.frameEnd),
            top,
          )
        : null,
    curveParts,
    bigReply: bigShown - b.xhr[1],
    bigDisplay: bigOnDisplay === null ? null : bigOnDisplay - b.xhr[1],
    bigLongTask: longest(tasks, b.xhr[1], second.frameEnd),
  }
}

/** For BENCH_DEBUG: the long tasks of the load and of the 1 MB reply, with what ran in them. */
function printDebug(events, tasks, b, first, second, debug) {
  const arrival = (t) => t.start <= b.xhr[1] && t.end >= b.xhr[1]
  // the load's tasks over 20 ms; the 1 MB reply's, whose goal is a frame, over 8
  const inBig = (t) => t.end > b.xhr[1] && t.start < second.frameEnd
  const shown = (t) =>
    t.inner &&
    ((t.start < first.frameEnd && t.end - t.start > 20) ||
      (inBig(t) && (t.end - t.start > 8 || arrival(t))))
  for (const t of tasks.filter(shown)) {
    const what = arrival(t) ? ' (the 1 MB XHR arrives)' : ''
    console.log(`task at ${t.start.toFixed(0)} ${(t.end - t.start).toFixed(0)} ms${what}:`, t.inner)
  }
  for (const w of workerTasks(events, 'health:mount', b.mount))
    if (w.start < first.frameEnd || (w.start > b.xhr[1] && w.start < second.frameEnd))
      console.log(w.text)
  console.log('painted', b.painted, 'curve', first, '1 MB', b.xhr[1], second)
  if (debug === '4') {
    // the page's marks, and what was laid out or restyled anew from shortly before the day
    // came to its frame (how the body was found to commit only once the replies had settled)
    const { offset } = pageClock(events, 'health:mount', b.mount)
    for (const e of events) {
      const t = (e.ts - offset) / 1000
      if (e.cat.includes('blink.user_timing') && e.ph !== 'X')
        console.log('mark', t.toFixed(0), e.name)
      else if (/InvalidationTracking/.test(e.name) && t > first.dataAt - 400 && t < first.frameEnd)
        console.log('invalidated', t.toFixed(0), JSON.stringify(e.args?.data ?? {}).slice(0, 200))
    }
  }
}
