import type { LineChartColumns } from '../../generated/json/lineChartTime'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartCurve, type HeartCurve } from './heartSeries'

export interface PreparedCurve extends HeartCurve {
  /** When the day's data was handed to the drawing (performance time). */
  dataAt: number
}

let last: { useTime: UseTimeEntity | null; heartList: LineChartColumns } | null = null
let lastCurve: PreparedCurve | null = null

/**
 * The curve of the current inputs, built once for them: the canvas draws it as soon as they
 * change and the hint reads the same build (nothing of one build is kept for other inputs).
 */
export function curveOf(useTime: UseTimeEntity | null, heartList: LineChartColumns): PreparedCurve {
  if (lastCurve && last && last.useTime === useTime && last.heartList === heartList)
    return lastCurve
  const dataAt = performance.now()
  last = { useTime, heartList }
  lastCurve = { ...buildHeartCurve(useTime?.beginTime, heartList), dataAt }
  return lastCurve
}
