import type { LineChartColumns } from '../../generated/json/lineChartTime'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartCurve, curveSummary, type ChartData, type CurveSummary } from '../heartSeries'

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
export function curveOf(useTime: UseTimeEntity | null, heartList: LineChartColumns): PreparedCurve {
  const beginTime = useTime?.beginTime
  const made = madeCurveOf(useTime, heartList)
  if (made) return made
  const dataAt = performance.now()
  lastCurve = { beginTime, readings: heartList, ...curveSummary(beginTime, heartList), dataAt }
  return lastCurve
}

/** The curve of these inputs if it has been made; null while it has not. */
export function madeCurveOf(
  useTime: UseTimeEntity | null,
  heartList: LineChartColumns,
): PreparedCurve | null {
  const same = lastCurve?.beginTime === useTime?.beginTime && lastCurve?.readings === heartList
  return same ? lastCurve : null
}

const charts = new WeakMap<CurveSource, ChartData>()

/** The chart of a curve drawn on this thread, built once. */
export function chartOf(curve: CurveSource): ChartData {
  let data = charts.get(curve)
  if (!data) {
    data = buildHeartCurve(curve.beginTime, curve.readings).data
    charts.set(curve, data)
  }
  return data
}
