import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartCurve, toChartData, type ChartData, type HeartCurve } from './heartSeries'

export interface PreparedCurve {
  curve: HeartCurve
  data: ChartData
  /** When the day's data was handed to the drawing (performance time). */
  dataAt: number
}

let last: { useTime: UseTimeEntity | null; heartList: LineChartTimeEntity[] } | null = null
let lastCurve: PreparedCurve | null = null

/**
 * The series of the current inputs, built once for them: the canvas draws them as soon as they
 * change and the hint reads the same build (nothing of one build is kept for other inputs).
 */
export function curveOf(
  useTime: UseTimeEntity | null,
  heartList: LineChartTimeEntity[],
): PreparedCurve {
  if (lastCurve && last && last.useTime === useTime && last.heartList === heartList)
    return lastCurve
  const dataAt = performance.now()
  const curve = buildHeartCurve(useTime, heartList)
  last = { useTime, heartList }
  lastCurve = { curve, data: toChartData(curve.series), dataAt }
  return lastCurve
}
