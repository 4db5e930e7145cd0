/** A reading of a day's curve: its time (milliseconds) and value (NaN: none). */
export interface DayReading {
  time: number
  value: number
}

const dayName = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

/**
 * The text alternative of a day's heart-rate curve: its day, its lowest, highest and latest
 * value. `day` is a time of that day; unknown while the day has not come.
 */
export function heartDayText(day: number | undefined, readings: Iterable<DayReading>): string {
  if (day === undefined || Number.isNaN(new Date(day).getTime())) return '心率曲线'
  let low = Infinity
  let high = -Infinity
  let latest: DayReading | null = null
  for (const r of readings) {
    if (Number.isNaN(r.value) || Number.isNaN(r.time)) continue
    low = Math.min(low, r.value)
    high = Math.max(high, r.value)
    if (!latest || r.time >= latest.time) latest = r
  }
  const title = `${dayName(day)}心率曲线`
  if (!latest) return `${title}：暂无数据`
  return `${title}：最低${low}次/分，最高${high}次/分，最新${latest.value}次/分`
}
