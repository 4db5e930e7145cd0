import type { LineChartColumns } from '../../generated/json/lineChartTime'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartCurve, type HeartCurve } from './heartSeries'

export interface PreparedCurve extends HeartCurve {
  /** When the day's data was handed to the drawing (performance time). */
  dataAt: number
}

let last: { beginTime: number | undefined; heartList: LineChartColumns } | null = null
let lastCurve: PreparedCurve | null = null

/**
 * The curve of the current inputs, built once for them: the canvas builds and draws it in the
 * task after they change and the hint reads the same build (nothing of one build is kept for
 * other inputs). Of the wear record only its start counts, so a record read again unchanged
 * (each return to the foreground) neither rebuilds nor redraws the day.
 */
export function curveOf(useTime: UseTimeEntity | null, heartList: LineChartColumns): PreparedCurve {
  const beginTime = useTime?.beginTime
  const built = builtCurveOf(useTime, heartList)
  if (built) return built
  const dataAt = performance.now()
  last = { beginTime, heartList }
  lastCurve = { ...buildHeartCurve(beginTime, heartList), dataAt }
  return lastCurve
}

/** The curve of these inputs if it has been built; null while it has not. */
export function builtCurveOf(
  useTime: UseTimeEntity | null,
  heartList: LineChartColumns,
): PreparedCurve | null {
  const same = last && last.beginTime === useTime?.beginTime && last.heartList === heartList
  return same ? lastCurve : null
}
