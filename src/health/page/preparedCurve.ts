import type { LineChartColumns } from '../../generated/json/lineChartTime'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildChart, curveSummary, type ChartData, type CurveSummary } from '../heartSeries'

/** What a day's curve is built from. */
export interface CurveSource {
  beginTime: number | undefined
  readings: LineChartColumns
}

/**
 * A day's curve as the page holds it: its inputs and its summary. The chart itself is built where
 * it is drawn (on the curve's worker where it runs), not on the page's thread.
 */
export interface PreparedCurve extends CurveSource, CurveSummary {
  /** When the day's data was handed to the drawing (performance time). */
  dataAt: number
}

let lastCurve: PreparedCurve | null = null

/**
 * The curve of the current inputs, made once for them: the canvas draws it in the task after
 * they change and the hint reads the same one (nothing of one is kept for other inputs). Of the
 * wear record only its start counts, so a record read again unchanged (each return to the
 * foreground) neither rebuilds nor redraws the day.
 */
export function curveOf(useTime: UseTimeEntity | null, heartList: LineChartColumns): PreparedCurve
/** With 'made': the curve of these inputs if it has been made; null while it has not. */
export function curveOf(
  useTime: UseTimeEntity | null,
  heartList: LineChartColumns,
  only: 'made',
): PreparedCurve | null
export function curveOf(
  useTime: UseTimeEntity | null,
  heartList: LineChartColumns,
  only?: 'made',
): PreparedCurve | null {
  const beginTime = useTime?.beginTime
  const same = lastCurve?.beginTime === beginTime && lastCurve?.readings === heartList
  if (same || only) return same ? lastCurve : null
  const dataAt = performance.now()
  lastCurve = { beginTime, readings: heartList, ...curveSummary(beginTime, heartList), dataAt }
  return lastCurve
}

const charts = new WeakMap<CurveSource, ChartData>()

/** The chart of a curve drawn on this thread, built once. */
export function chartOf(curve: CurveSource): ChartData {
  let chart = charts.get(curve)
  if (!chart) {
    chart = buildChart(curve.beginTime, curve.readings)
    charts.set(curve, chart)
  }
  return chart
}
