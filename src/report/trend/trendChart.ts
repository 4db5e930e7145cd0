import type { TrendScoreEntity } from '../models/TrendScoreEntity'
import { readDecimal } from '../../util/score'

// The trend card's chart as data: the day frame, the category list and the four series. Kept
// free of the charting kit, so the rules are checked without a canvas.

/** The periods of the four tabs, in order. */
export const TREND_TABS = [
  { label: '最近7天', days: 7 },
  { label: '最近1月', days: 30 },
  { label: '最近3月', days: 90 },
  { label: '最近6月', days: 180 },
] as const

export const MARKER_POOR = '#F44336'
export const MARKER_FAIR = '#FF9800'
export const MARKER_GOOD = '#4CAF50'

const DAY_MS = 24 * 3_600_000
const TIME = /^\d{4}-(\d{2})-(\d{2}) \d{2}:\d{2}/

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * One yyyy-MM-dd text per day of the period, oldest first, ending the day before yesterday:
 * the local dates of now − (n + 1) days for n from `dayLength` down to 1.
 */
export function dayFrame(dayLength: number, now: Date): string[] {
  const days: string[] = []
  for (let n = dayLength; n >= 1; n--) {
    const d = new Date(now.getTime() - (n + 1) * DAY_MS)
    days.push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
  }
  return days
}

/** "M/d" of a yyyy-MM-dd… text (3/5 for 5 March); null when the text is not in that form. */
function labelOf(text: string, requireTime: boolean): string | null {
  const m = (requireTime ? TIME : /^\d{4}-(\d{2})-(\d{2})/).exec(text)
  return m ? `${Number(m[1])}/${Number(m[2])}` : null
}

/** A plotted point: its slot on the category axis and its value. */
export interface TrendPoint {
  x: number
  value: number
  /** The marker that shows on top in the seven-day view. */
  marker: string
}

export interface TrendChartModel {
  /** The frame's labels, then the labels of scores outside the frame, in order. */
  categories: string[]
  /** Slots of the frame series (value 0 each). */
  frame: number[]
  scores: TrendPoint[]
  /** Scores above 60 up to 80 (seven-day view only). */
  fair: TrendPoint[]
  /** Scores above 80 (seven-day view only). */
  good: TrendPoint[]
  /** Markers and labels show in the seven-day view only. */
  marked: boolean
  /** No score at all: "暂无数据". */
  empty: boolean
  /** The plotted value of the newest score (by its time), null without scores. */
  latest: number | null
}

/**
 * A score plots the whole-number part of its decimal value (85.93 plots 85); a missing or
 * non-decimal score plots 0 and keeps the red marker. A score whose time is shorter than
 * yyyy-MM-dd HH:mm is left out.
 */
export function trendChartModel(
  dataList: readonly TrendScoreEntity[] | undefined,
  dayLength: number,
  now: Date,
): TrendChartModel {
  const categories = dayFrame(dayLength, now).map((d) => labelOf(d, false)!)
  const slot = new Map<string, number>()
  categories.forEach((label, i) => {
    if (!slot.has(label)) slot.set(label, i)
  })
  const marked = dayLength === 7
  const scores: TrendPoint[] = []
  const fair: TrendPoint[] = []
  const good: TrendPoint[] = []
  let newest: { time: string; value: number } | null = null
  for (const entry of dataList ?? []) {
    const label = labelOf(entry.time ?? '', true)
    if (label === null) continue
    let x = slot.get(label)
    if (x === undefined) {
      x = categories.push(label) - 1
      slot.set(label, x)
    }
    const n = readDecimal(entry.score)
    const value = n === null ? 0 : Math.trunc(n) || 0
    const band = n === null ? 'poor' : n > 80 ? 'good' : n > 60 ? 'fair' : 'poor'
    const marker = band === 'good' ? MARKER_GOOD : band === 'fair' ? MARKER_FAIR : MARKER_POOR
    const point = { x, value, marker }
    scores.push(point)
    const time = entry.time!
    if (newest === null || time >= newest.time) newest = { time, value }
    if (marked && band === 'fair') fair.push(point)
    if (marked && band === 'good') good.push(point)
  }
  return {
    categories,
    frame: Array.from({ length: dayLength }, (_, i) => i),
    scores,
    fair,
    good,
    marked,
    empty: (dataList ?? []).length === 0,
    latest: newest?.value ?? null,
  }
}

const dayText = (d: string) => `${Number(d.slice(5, 7))}月${Number(d.slice(8, 10))}日`

/**
 * What the chart shows, in words, for screen readers: its days, then the lowest, highest and
 * newest score, or that there is none.
 */
export function trendChartText(model: TrendChartModel, dayLength: number, now: Date): string {
  const days = dayFrame(dayLength, now)
  const range = `${dayText(days[0])}至${dayText(days[days.length - 1])}`
  if (model.scores.length === 0 || model.latest === null) return `${range}，暂无数据`
  const values = model.scores.map((p) => p.value)
  return `${range}，最低${Math.min(...values)}分，最高${Math.max(...values)}分，最近${model.latest}分`
}

/** The day strip under the chart: texts with their weights. */
export interface StripCell {
  text: string
  weight: number
}

const cells = (texts: string[], weights: number[]): StripCell[] =>
  texts.map((text, i) => ({ text, weight: weights[i] }))

export function dayStrip(dayLength: number): StripCell[] {
  switch (dayLength) {
    case 7:
      return cells([' ', '1', '2', '3', '4', '5', '6', '7', ' '], [1, 1, 2, 2, 2, 2, 2, 1, 1])
    case 30:
      return cells(['1', '15', '30'], [1, 2, 1])
    case 90:
      return cells(['1', '15', '30', '45', '60', '75', '90'], [1, 2, 2, 2, 2, 2, 1])
    default:
      return cells(['1', '30', '60', '90', '120', '150', '180'], [1, 2, 2, 2, 2, 2, 1])
  }
}

/** How a strip cell aligns: the ends to their sides (in the seven-day strip the inner ends too). */
export function stripAlign(
  dayLength: number,
  index: number,
  count: number,
): 'start' | 'end' | 'center' {
  if (index === 0 || (dayLength === 7 && index === 1)) return 'start'
  if (index === count - 1 || (dayLength === 7 && index === count - 2)) return 'end'
  return 'center'
}

const AREA_TOP = '#90CAF9'
const AREA_MID = '#E3F2FD'

/**
 * The charting kit's option: a category x axis, a value y axis and four area series (frame,
 * scores, middle-band and top-band markers), no tooltip.
 */
export function trendChartOption(model: TrendChartModel, isDark: boolean): Record<string, unknown> {
  const marker = (color: string) => ({
    symbol: 'circle',
    symbolSize: 8,
    itemStyle: { color: isDark ? '#424242' : '#FFFFFF', borderColor: color, borderWidth: 2 },
  })
  const pointsOf = (points: TrendPoint[]) => points.map((p) => [p.x, p.value])
  const clear = { opacity: 0 }
  return {
    backgroundColor: 'transparent',
    animation: false,
    // the day strip covers the axis labels, just under the axis line
    grid: { left: 36, right: 16, top: 20, bottom: 34 },
    xAxis: { type: 'category', data: model.categories },
    yAxis: { type: 'value' },
    series: [
      {
        name: 'frame',
        type: 'line',
        data: model.frame.map((x) => [x, 0]),
        showSymbol: false,
        silent: true,
        lineStyle: clear,
        areaStyle: clear,
      },
      {
        name: 'score',
        type: 'line',
        data: pointsOf(model.scores),
        silent: true,
        showSymbol: model.marked,
        ...(model.marked ? marker(MARKER_POOR) : { symbol: 'none' }),
        label: { show: model.marked, position: 'top' },
        lineStyle: { color: AREA_TOP },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: AREA_TOP },
              { offset: 0.6, color: AREA_MID },
              // fades into the card: white, or the dark card's grey
              { offset: 1, color: isDark ? '#424242' : '#FFFFFF' },
            ],
          },
        },
      },
      ...(
        [
          ['fair', model.fair, MARKER_FAIR],
          ['good', model.good, MARKER_GOOD],
        ] as const
      ).map(([name, points, color]) => ({
        name,
        type: 'line',
        data: model.marked ? pointsOf(points) : [],
        silent: true,
        ...marker(color),
        lineStyle: clear,
        areaStyle: clear,
        label: { show: false },
      })),
    ],
  }
}
