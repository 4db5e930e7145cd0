// The outside bench's figures as printed: a row a figure and build, median (range) of the runs.
import { THROTTLE } from './browser.mjs'

/**
 * Sorts a copy, so the caller's run order stays as it was. An even count gives the upper of the
 * two middle values: 4 runs read index 2, the third smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const fmt = (all, unit, digits = 0) => {
  const f = (n) => n.toFixed(digits)
  // a figure the trace could not give (no display frame in it) is left out, and counted
  const xs = all.filter((x) => x !== null)
  const missing = all.length - xs.length
  // With no figures left, the median would be undefined and toFixed would throw, so this case
  // returns first.
  if (!xs.length) return `none of ${all.length}`
  const range = `${f(median(xs))} ${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`
  // Five runs with one null print the range of four, then "1 of 5 not in the trace".
  return missing ? `${range}, ${missing} of ${all.length} not in the trace` : range
}

/**
 * The report's lines from `out` (each build's results: tab, tabPlaywright, signIn, lhTab,
 * lhSignIn), the builds' initial JS sizes `js` and the base commit `ref`.
 */
export function report(out, js, ref, { runs, driver, alsoPlaywright, lighthouse }) {
  const kinds = ['base', 'now']
  const lines = [
    `from outside, CPU ${THROTTLE}x, 390x844 DPR 2, gzip; median (range) of ${runs}; before = ${ref}; tab run over ${driver === 'pipe' ? 'the DevTools pipe' : 'Playwright'}`,
  ]
  // `pick` turns one build's results into an array with one figure per run. Without `digits`, fmt
  // rounds to whole numbers.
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
  // Never below the row above, whose frame end is capped at the time this task ran.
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
  // Also counts tasks that began before the app's scripts, so it is at least the row above.
  row('  the same with the navigation commit', (o) => o.tab.map((r) => r.longTaskAll), 'ms', 1)
  // Timed from the reply's arrival, not from the data handover as the day curve is, so the work
  // between them counts.
  row(
    '1 MB reply, XHR arrival → curve on the display',
    (o) => o.tab.map((r) => r.bigDisplay),
    'ms',
    1,
  )
  row("  the same, to the page's frame end", (o) => o.tab.map((r) => r.bigReply), 'ms', 1)
  row('1 MB reply, longest main-thread task', (o) => o.tab.map((r) => r.bigLongTask), 'ms', 1)
  // `out.tabPlaywright` is read only under this flag.
  if (alsoPlaywright) {
    row(
      '  the same through Playwright (Network domain on)',
      (o) => o.tabPlaywright.map((r) => r.bigLongTask),
      'ms',
      1,
    )
  }
  // Each sign-in run is already a plain number of milliseconds.
  row('tap on "登录" → member and curve on screen', (o) => o.signIn, 'ms')
  if (lighthouse) {
    row('Lighthouse performance, health tab', (o) => o.lhTab.map((r) => r.score), '')
    row('  its LCP', (o) => o.lhTab.map((r) => r.lcp), 'ms')
    row('  its TBT', (o) => o.lhTab.map((r) => r.tbt), 'ms')
    row('Lighthouse performance, sign-in screen', (o) => o.lhSignIn.map((r) => r.score), '')
    row('  its LCP', (o) => o.lhSignIn.map((r) => r.lcp), 'ms')
    row('  its TBT', (o) => o.lhSignIn.map((r) => r.tbt), 'ms')
  }
  // Sizes are one value per build, so they bypass `row` and its median.
  lines.push(`  initial JS, gzip [now   ]: ${js.now.toFixed(1)} KB`)
  lines.push(`  initial JS, gzip [before]: ${js.base.toFixed(1)} KB`)
  return lines
}
