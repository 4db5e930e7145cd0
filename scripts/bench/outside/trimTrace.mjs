// Cuts a tab run's trace saved with BENCH_SAVE_TRACE down to what tabFigures reads, as a test
// fixture: node scripts/bench/outside/trimTrace.mjs <dir>/tab-N.json <out>.json
// (with <dir>/tab-N.bench.json beside it). Kept: the page's anchor mark, its main-thread tasks
// that render a frame (with their paints and commits) or that last 1 ms or more within the load
// or the 1 MB reply, and the display's frames and surface commits, up to shortly after the 1 MB
// reply's curve; times moved to start near 0. The figures read from it are the full trace's.
import { readFileSync, writeFileSync } from 'node:fs'

const [from, to] = process.argv.slice(2)
const { traceEvents: events } = JSON.parse(readFileSync(from, 'utf8'))
const notes = JSON.parse(readFileSync(from.replace(/\.json$/, '.bench.json'), 'utf8'))

const anchor = events.find((e) => e.name === 'health:mount' && e.cat.includes('blink.user_timing'))
const onMain = (e) => e.pid === anchor.pid && e.tid === anchor.tid && e.ph === 'X'
const frames = events.filter((e) => onMain(e) && (e.name === 'Paint' || e.name === 'Commit'))
const isTask = (e) =>
  onMain(e) &&
  e.cat.split(',').includes('toplevel') &&
  (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
const rendersFrame = (e) => frames.some((f) => f.ts >= e.ts && f.ts <= e.ts + e.dur)
// page time (ms) to trace time (µs), as pageClock reads it
const traceTime = (ms) => anchor.ts + (ms - notes.mount) * 1000
const [first] = notes.curve
const second = notes.curve.find((c) => c.dataAt >= notes.xhr[1])
const end = traceTime(second.frameEnd + 200)
const timed = (e) =>
  e.ts <= traceTime(first.frameEnd) ||
  (e.ts + e.dur >= traceTime(notes.xhr[1]) && e.ts <= traceTime(second.frameEnd))
const kept = events.filter(
  (e) =>
    e === anchor ||
    (e.ts <= end &&
      (frames.includes(e) ||
        (isTask(e) && (rendersFrame(e) || (e.dur >= 1000 && timed(e)))) ||
        (e.ph === 'X' &&
          (e.name === 'Display::DrawAndSwap' || e.name === 'Surface::CommitFrame')))),
)
const t0 = Math.min(...kept.map((e) => e.ts))
const slim = kept.map((e) => ({
  name: e.name,
  cat: e.cat,
  ph: e.ph,
  pid: e.pid,
  tid: e.tid,
  ts: e.ts - t0,
  ...(e.dur === undefined ? {} : { dur: e.dur }),
  ...(e.args?.SurfaceId
    ? { args: { SurfaceId: e.args.SurfaceId.replace(/, [0-9A-F.]+\)\)$/, '))') } }
    : {}),
}))
// one event a line
const lines = slim.map((e) => `    ${JSON.stringify(e)}`).join(',\n')
writeFileSync(to, `{\n  "notes": ${JSON.stringify(notes)},\n  "traceEvents": [\n${lines}\n  ]\n}\n`)
