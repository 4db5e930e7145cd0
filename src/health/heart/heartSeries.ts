import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'

export type SeriesType = 'size' | 'data' | 'nodata'

/** One line of the chart: "size" fixes the minutes of the axis, "nodata" bridges a gap. */
export interface SeriesDescriptor {
  type: SeriesType
  data: LineChartTimeEntity[]
}

const MINUTE_MS = 60_000
const DAY_MINUTES = 1440

/** The local minute a wearing record's second falls in. */
function minuteOf(seconds: number): number {
  const date = new Date(seconds * 1000)
  date.setSeconds(0, 0)
  return date.getTime()
}

/**
 * The points of the wearing window: from the record's start minute (inclusive) to the same minute
 * a day later (exclusive), in the order received. No record, no points.
 */
export function windowPoints(
  list: LineChartTimeEntity[] | null | undefined,
  useTime: UseTimeEntity | null | undefined,
): LineChartTimeEntity[] {
  if (!useTime) return []
  const begin = useTime.beginTime ?? 0
  const start = minuteOf(begin)
  const end = minuteOf(begin + 86_400)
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
 * Splits the points into solid segments wherever two neighbours are not exactly one minute apart
 * (later, equal or earlier), with a dashed two-point bridge across each gap. A "size" series of
 * the 1440 minutes from the first point leads, so the axis always spans a whole day.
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
  let segmentStart = 0
  let lastGap = -1
  for (let i = 0; i + 1 < p.length; i++) {
    if (timeOf(p[i + 1]) - timeOf(p[i]) === MINUTE_MS) continue
    out.push({ type: 'data', data: p.slice(segmentStart, i + 1) })
    out.push({
      type: 'nodata',
      data: [point(p[i].dataTime, p[i].value), point(p[i + 1].dataTime, p[i + 1].value)],
    })
    lastGap = i
    segmentStart = i + 1
  }
  out.push({ type: 'data', data: lastGap < 0 ? [...p] : p.slice(lastGap + 1) })
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The axis label of a point: its local time as HH:mm. */
export function minuteLabel(date: Date | undefined): string {
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : ''
}
