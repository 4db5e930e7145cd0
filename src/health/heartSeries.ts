import type { LineChartColumns } from '../generated/json/lineChartTime'
import { DateUtils } from '../util/DateUtils'
import type { LineChartTimeEntity } from './models/LineChartTimeEntity'
import type { UseTimeEntity } from './models/UseTimeEntity'

// The heart-rate lines of both screens: solid runs of readings, and a dashed two-point bridge
// across every hole between two of them. The screens differ only in what a hole is (`GapRule`).
//
// The health tab's day curve is built from the readings' columns: the 24 hours from the wear
// record's begin, a category a minute, one pass over the readings and a typed array a line, no
// object a point. The heart-rate screen's series are built from the entities, for its chart.

const MINUTE_MS = 60_000
const DAY_MINUTES = 1440
/** Readings further apart than this are joined by a dashed line. */
export const MAX_STEP_MS = 7 * MINUTE_MS
/** The range of a Date: times beyond it make an invalid date. */
const MAX_TIME = 8.64e15

export interface ChartLine {
  dashed: boolean
  /** The category of each point, in the series' own order. */
  xs: Float64Array
  /** The heart rate of each point. */
  ys: Float64Array
}

export interface ChartData {
  /** Category labels, merged by label across the series in order of first appearance. */
  categories: string[]
  lines: ChartLine[]
}

/** A "yyyy-MM-dd HH:mm" text back to local time, read by position (seconds dropped). */
function readMinute(text: string): number {
  const n = (from: number, to: number) => Number(text.slice(from, to))
  return new Date(n(0, 4), n(5, 7) - 1, n(8, 10), n(11, 13), n(14, 16)).getTime()
}

const isValid = (t: number) => Math.abs(t) <= MAX_TIME

/** Whether the step from one reading to the next (ms) is a hole in the line. */
export type GapRule = (step: number) => boolean

/** The health tab: readings up to 7 minutes apart (or out of order) continue the line. */
export const holeOverSevenMinutes: GapRule = (step) => step > MAX_STEP_MS

/** The heart-rate screen: only readings exactly one minute apart continue the line. */
export const holeUnlessOneMinute: GapRule = (step) => step !== MINUTE_MS

const pad = (n: number) => String(n).padStart(2, '0')

/** The axis label of a time: local "HH:mm"; no time, no label. */
export function minuteLabel(date: Date | undefined): string {
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : ''
}

let minuteLabels: string[] | null = null

/**
 * "HH:mm" of each minute of a day, made once from the sixty two-digit texts (the first build
 * of the day is a cold one on a slow phone).
 */
function labelOfMinute(minuteOfDay: number): string {
  if (!minuteLabels) {
    const two = new Array<string>(60)
    for (let n = 0; n < 60; n++) two[n] = n < 10 ? `0${n}` : String(n)
    minuteLabels = new Array<string>(DAY_MINUTES)
    for (let m = 0; m < DAY_MINUTES; m++) minuteLabels[m] = `${two[(m / 60) | 0]}:${two[m % 60]}`
  }
  return minuteLabels[minuteOfDay]
}

/** The day a wear record's begin opens: from its whole minute to the same minute a day later. */
export function dayWindow(beginTime: number): { start: number; end: number } {
  return {
    start: readMinute(DateUtils.secondConversionDate(beginTime)),
    end: readMinute(DateUtils.secondConversionDateAdd1Day(beginTime)),
  }
}

/** A series as a run of readings (positions `from` to `to`, inclusive). */
interface Run {
  dashed: boolean
  from: number
  to: number
}

/**
 * The runs of `n` readings, `stepAt(k)` the step from reading k to k + 1: solid runs split at
 * every hole `isHole` sees, each hole bridged by a dashed run of its two readings; `pairs`
 * counts the steps that are no hole. No readings give one empty solid run.
 */
function runsOf(
  n: number,
  stepAt: (k: number) => number,
  isHole: GapRule,
): { runs: Run[]; pairs: number } {
  const runs: Run[] = []
  let pairs = 0
  let from = 0
  for (let k = 0; k < n - 1; k++) {
    if (isHole(stepAt(k))) {
      runs.push({ dashed: false, from, to: k }, { dashed: true, from: k, to: k + 1 })
      from = k + 1
    } else {
      pairs++
    }
  }
  runs.push({ dashed: false, from, to: n - 1 })
  return { runs, pairs }
}

/** The readings of the day's window (positions in `window`, the first `n`) and its runs. */
interface DayRuns {
  window: Int32Array
  n: number
  runs: Run[]
  pairs: number
}

/**
 * Readings count in their list order (no sorting) when they fall in the window from the
 * begin's whole minute to the same minute a day later (that one left out); a step back in time
 * or of zero continues the run.
 */
function dayRuns(beginTime: number, { times }: LineChartColumns): DayRuns {
  const { start, end } = dayWindow(beginTime)
  const window = new Int32Array(times.length)
  let n = 0
  for (let i = 0; i < times.length; i++) {
    const t = times[i]
    if (t >= start && t < end) window[n++] = i
  }

  const { runs, pairs } = runsOf(
    n,
    (k) => times[window[k + 1]] - times[window[k]],
    holeOverSevenMinutes,
  )
  return { window, n, runs, pairs }
}

/** What the page needs of a day's curve without building it: its pairs, and whether it has points. */
export interface CurveSummary {
  /** Readings with a close successor; none means nothing continuous to draw. */
  pairs: number
  /** Some reading falls on the day's axis: there is a line to draw. */
  points: boolean
}

/** The summary of the day's curve (`buildChart`), in one pass over the readings and no label. */
export function curveSummary(
  beginTime: number | undefined,
  readings: LineChartColumns,
): CurveSummary {
  if (beginTime === undefined) return { pairs: 0, points: false }
  const { window, n, pairs } = dayRuns(beginTime, readings)
  let points = false
  for (let k = 0; k < n && !points; k++) points = !Number.isNaN(readings.values[window[k]])
  return { pairs, points }
}

/**
 * The day curve's chart: the readings of `dayRuns`. With no readings there is no axis and one
 * empty solid line; without a begin, nothing.
 */
export function buildChart(beginTime: number | undefined, readings: LineChartColumns): ChartData {
  if (beginTime === undefined) return { categories: [], lines: [] }
  const { times, values } = readings
  const { window, runs } = dayRuns(beginTime, readings)
  const axis = times.length > 0 ? minuteAxis(beginTime * 1000) : null
  return axis && 'run' in axis
    ? runChartData(axis.run, runs, window, times, values)
    : labelChartData(axis?.minutes ?? [], runs, window, times, values)
}

/**
 * The axis's minutes: each minute from the begin for a day, those a clock can show. `run` when
 * they are the whole minutes of one clock run (no change of the zone's offset within them):
 * then a reading's category is its minute's distance from the first, with no label look-up,
 * and the minutes themselves are not listed.
 */
function minuteAxis(
  first: number,
): { run: { first: number; count: number } } | { minutes: number[] } {
  const last = first + (DAY_MINUTES - 1) * MINUTE_MS
  // a clock shows every minute between two it shows
  if (isValid(first) && isValid(last)) {
    if (new Date(first).getTimezoneOffset() === new Date(last).getTimezoneOffset()) {
      return { run: { first: Math.floor(first / MINUTE_MS) * MINUTE_MS, count: DAY_MINUTES } }
    }
  }
  const minutes: number[] = []
  for (let i = 0; i < DAY_MINUTES; i++) {
    const t = first + i * MINUTE_MS
    if (isValid(t)) minutes.push(t)
  }
  if (minutes.length === 0) return { minutes }
  const a = minutes[0]
  const b = minutes[minutes.length - 1]
  if (new Date(a).getTimezoneOffset() !== new Date(b).getTimezoneOffset()) return { minutes }
  return { run: { first: Math.floor(a / MINUTE_MS) * MINUTE_MS, count: minutes.length } }
}

function lineOf(run: Run, size: number): ChartLine {
  return { dashed: run.dashed, xs: new Float64Array(size), ys: new Float64Array(size) }
}

/** A line's arrays cut to the points it holds. */
function trimmed(line: ChartLine, size: number): ChartLine {
  if (size === line.xs.length) return line
  return { dashed: line.dashed, xs: line.xs.subarray(0, size), ys: line.ys.subarray(0, size) }
}

function runChartData(
  axis: { first: number; count: number },
  runs: readonly Run[],
  window: Int32Array,
  times: Float64Array,
  values: Float64Array,
): ChartData {
  const first = new Date(axis.first)
  const firstMinute = first.getHours() * 60 + first.getMinutes()
  const categories = new Array<string>(axis.count)
  for (let i = 0; i < axis.count; i++)
    categories[i] = labelOfMinute((firstMinute + i) % DAY_MINUTES)
  const lines: ChartLine[] = []
  for (const run of runs) {
    const line = lineOf(run, Math.max(0, run.to - run.from + 1))
    let size = 0
    for (let k = run.from; k <= run.to; k++) {
      const t = times[window[k]]
      const v = values[window[k]]
      if (Number.isNaN(v)) continue
      const offset = (t - axis.first) / MINUTE_MS
      // the same label as a minute of the axis lands on that minute (a day holds each once)
      line.xs[size] =
        offset >= 0 && offset < axis.count
          ? Math.floor(offset)
          : categoryOfLabel(categories, minuteLabel(new Date(t)))
      line.ys[size++] = v
    }
    lines.push(trimmed(line, size))
  }
  return { categories, lines }
}

/** The general case: categories merged by label, in order of first appearance. */
function labelChartData(
  minutes: readonly number[],
  runs: readonly Run[],
  window: Int32Array,
  times: Float64Array,
  values: Float64Array,
): ChartData {
  const categories: string[] = []
  const index = new Map<string, number>()
  const at = (t: number) => {
    const label = minuteLabel(new Date(t))
    let i = index.get(label)
    if (i === undefined) {
      i = categories.length
      categories.push(label)
      index.set(label, i)
    }
    return i
  }
  for (const t of minutes) at(t)
  const lines: ChartLine[] = []
  for (const run of runs) {
    const line = lineOf(run, Math.max(0, run.to - run.from + 1))
    let size = 0
    for (let k = run.from; k <= run.to; k++) {
      const t = times[window[k]]
      if (!isValid(t)) continue
      const i = at(t)
      const v = values[window[k]]
      if (Number.isNaN(v)) continue
      line.xs[size] = i
      line.ys[size++] = v
    }
    lines.push(trimmed(line, size))
  }
  return { categories, lines }
}

function categoryOfLabel(categories: string[], label: string): number {
  const i = categories.indexOf(label)
  if (i >= 0) return i
  categories.push(label)
  return categories.length - 1
}

// ---- the heart-rate screen ------------------------------------------------------------------

export type SeriesType = 'size' | 'data' | 'nodata'

/** One line of the chart: "size" fixes the minutes of the axis, "nodata" bridges a gap. */
export interface SeriesDescriptor {
  type: SeriesType
  data: LineChartTimeEntity[]
}

/**
 * The points of the wearing window (`dayWindow`), in the order received. No record, no points;
 * a record without a begin counts from the epoch.
 */
export function windowPoints(
  list: LineChartTimeEntity[] | null | undefined,
  useTime: UseTimeEntity | null | undefined,
): LineChartTimeEntity[] {
  if (!useTime) return []
  const { start, end } = dayWindow(useTime.beginTime ?? 0)
  return (list ?? []).filter((p) => {
    const t = p.dataTime?.getTime()
    // NaN bounds (an out-of-range begin) keep nothing; NaN times fail both tests
    return t !== undefined && start <= t && t < end
  })
}

function point(dataTime: Date | undefined, value: number | undefined): LineChartTimeEntity {
  // a plain record: the chart reads only the two fields
  return { dataTime, value } as LineChartTimeEntity
}

const timeOf = (p: LineChartTimeEntity) => p.dataTime?.getTime() ?? Number.NaN

/**
 * The screen's series: a "size" series of the 1440 minutes from the first point leads, so the
 * axis always spans a whole day; then solid "data" runs split by `holeUnlessOneMinute`, with a
 * dashed "nodata" bridge of copies of the two points across each hole.
 */
export function buildHeartSeries(
  list: LineChartTimeEntity[] | null | undefined,
): SeriesDescriptor[] {
  const p = list ?? []
  const out: SeriesDescriptor[] = []
  if (p.length >= 1) {
    const first = timeOf(p[0])
    const minutes: LineChartTimeEntity[] = []
    for (let i = 0; i < DAY_MINUTES; i++) {
      const time = new Date(first + i * MINUTE_MS)
      // an out-of-range first time gives no axis minutes rather than "NaN:NaN"
      if (Number.isFinite(time.getTime())) minutes.push(point(time, undefined))
    }
    out.push({ type: 'size', data: minutes })
  }
  const { runs } = runsOf(p.length, (k) => timeOf(p[k + 1]) - timeOf(p[k]), holeUnlessOneMinute)
  for (const run of runs) {
    const { from, to } = run
    out.push(
      run.dashed
        ? {
            type: 'nodata',
            data: [point(p[from].dataTime, p[from].value), point(p[to].dataTime, p[to].value)],
          }
        : { type: 'data', data: p.slice(from, to + 1) },
    )
  }
  return out
}
