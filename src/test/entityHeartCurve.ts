import { LineChartTimeEntity } from '../health/models/LineChartTimeEntity'
import type { UseTimeEntity } from '../health/models/UseTimeEntity'
import { DateUtils } from '../util/DateUtils'
import { minuteLabel } from '../health/heartSeries'

// The day curve's series as the tab first built them, from entities, step by step: kept for the
// tests as the reference the columns' curve (`health/heartSeries.ts`) must match.

/** "size" lays out the axis, "data" is a solid run of readings, "nodata" bridges a hole. */
export type HeartSeriesType = 'size' | 'data' | 'nodata'

export interface HeartSeries {
  type: HeartSeriesType
  points: LineChartTimeEntity[]
}

export interface HeartCurve {
  series: HeartSeries[]
  /** Readings with a close successor; none means nothing continuous to draw. */
  pairs: LineChartTimeEntity[]
}

const MINUTE_MS = 60_000
const DAY_MINUTES = 1440
/** Readings further apart than this are joined by a dashed line. */
export const MAX_STEP_MS = 7 * MINUTE_MS

/** A "yyyy-MM-dd HH:mm" text back to local time, read by position (seconds dropped). */
function readMinute(text: string): number {
  const n = (from: number, to: number) => Number(text.slice(from, to))
  return new Date(n(0, 4), n(5, 7) - 1, n(8, 10), n(11, 13), n(14, 16)).getTime()
}

/** A time the axis can show: out-of-range numbers from the server make an invalid date. */
export function isValidTime(date: Date | undefined): date is Date {
  return date !== undefined && Number.isFinite(date.getTime())
}

function copyOf(point: LineChartTimeEntity): LineChartTimeEntity {
  const copy = new LineChartTimeEntity()
  copy.dataTime = point.dataTime
  copy.value = point.value
  return copy
}

/** The day's curve: the 24 hours from the wear record's begin, solid runs and dashed holes. */
export function buildHeartCurve(
  useTime: UseTimeEntity | null | undefined,
  heartList: readonly LineChartTimeEntity[],
): HeartCurve {
  const series: HeartSeries[] = []
  const pairs: LineChartTimeEntity[] = []
  const begin = useTime?.beginTime
  if (begin === undefined) return { series, pairs }

  if (heartList.length > 0) {
    const points: LineChartTimeEntity[] = []
    for (let i = 0; i < DAY_MINUTES; i++) {
      const time = new Date(begin * 1000 + i * MINUTE_MS)
      if (!isValidTime(time)) continue
      const slot = new LineChartTimeEntity()
      slot.dataTime = time
      points.push(slot)
    }
    series.push({ type: 'size', points })
  }

  const start = readMinute(DateUtils.secondConversionDate(begin))
  const end = readMinute(DateUtils.secondConversionDateAdd1Day(begin))
  const readings = heartList.filter((p) => {
    const t = p.dataTime?.getTime()
    return t !== undefined && t >= start && t < end
  })

  let from = 0
  let hole = false
  for (let i = 0; i < readings.length - 1; i++) {
    const step = readings[i + 1].dataTime!.getTime() - readings[i].dataTime!.getTime()
    if (step > MAX_STEP_MS) {
      series.push({ type: 'data', points: readings.slice(from, i + 1) })
      series.push({ type: 'nodata', points: [copyOf(readings[i]), copyOf(readings[i + 1])] })
      hole = true
      from = i + 1
    } else {
      pairs.push(readings[i])
    }
  }
  series.push({ type: 'data', points: hole ? readings.slice(from) : readings })
  return { series, pairs }
}

const pad = (n: number) => String(n).padStart(2, '0')

export interface ChartLine {
  dashed: boolean
  /** [category index, heart rate] in the series' own order. */
  data: [number, number][]
}

export interface ChartData {
  /** Category labels, merged by label across the series in order of first appearance. */
  categories: string[]
  lines: ChartLine[]
}

let minuteLabels: string[] | null = null

/** "HH:mm" of each minute of a day, made once. */
function labelOfMinute(minuteOfDay: number): string {
  if (!minuteLabels) {
    minuteLabels = new Array<string>(DAY_MINUTES)
    for (let m = 0; m < DAY_MINUTES; m++)
      minuteLabels[m] = `${pad(Math.floor(m / 60))}:${pad(m % 60)}`
  }
  return minuteLabels[minuteOfDay]
}

/**
 * The size series' categories when they are the whole minutes of one clock run (no change of
 * the zone's offset within it): then a reading's category is its minute's distance from the
 * first one, with no label look-up.
 */
function minuteRun(size: HeartSeries | undefined): { first: number; count: number } | null {
  const points = size?.points
  if (!points || points.length === 0) return null
  const first = points[0].dataTime
  const last = points[points.length - 1].dataTime
  if (!first || !last) return null
  const start = Math.floor(first.getTime() / MINUTE_MS) * MINUTE_MS
  if (last.getTime() !== first.getTime() + (points.length - 1) * MINUTE_MS) return null
  if (first.getTimezoneOffset() !== last.getTimezoneOffset()) return null
  return { first: start, count: points.length }
}

/** Category axis and line data for the chart; the "size" series only contributes categories. */
export function toChartData(series: readonly HeartSeries[]): ChartData {
  const size = series[0]?.type === 'size' ? series[0] : undefined
  const run = minuteRun(size)
  if (run) return runChartData(series, run)

  const categories: string[] = []
  const index = new Map<string, number>()
  const at = (date: Date) => {
    const label = minuteLabel(date)
    let i = index.get(label)
    if (i === undefined) {
      i = categories.length
      categories.push(label)
      index.set(label, i)
    }
    return i
  }
  const lines: ChartLine[] = []
  for (const s of series) {
    const data: [number, number][] = []
    for (const p of s.points) {
      if (!isValidTime(p.dataTime)) continue
      const i = at(p.dataTime)
      if (p.value !== undefined) data.push([i, p.value])
    }
    if (s.type !== 'size') lines.push({ dashed: s.type !== 'data', data })
  }
  return { categories, lines }
}

/** The same as the general case for a size series of consecutive minutes, in one pass a line. */
function runChartData(
  series: readonly HeartSeries[],
  run: { first: number; count: number },
): ChartData {
  const first = new Date(run.first)
  const firstMinute = first.getHours() * 60 + first.getMinutes()
  const categories = new Array<string>(run.count)
  for (let i = 0; i < run.count; i++) categories[i] = labelOfMinute((firstMinute + i) % DAY_MINUTES)
  const lines: ChartLine[] = []
  for (let k = 1; k < series.length; k++) {
    const s = series[k]
    const data: [number, number][] = []
    for (const p of s.points) {
      if (!p.dataTime || p.value === undefined) continue
      const offset = (p.dataTime.getTime() - run.first) / MINUTE_MS
      // the same label as a minute of the run lands on that minute (a day holds each label once)
      const i =
        offset >= 0 && offset < run.count
          ? Math.floor(offset)
          : categoryOfLabel(categories, minuteLabel(p.dataTime))
      data.push([i, p.value])
    }
    lines.push({ dashed: s.type !== 'data', data })
  }
  return { categories, lines }
}

function categoryOfLabel(categories: string[], label: string): number {
  const i = categories.indexOf(label)
  if (i >= 0) return i
  categories.push(label)
  return categories.length - 1
}
