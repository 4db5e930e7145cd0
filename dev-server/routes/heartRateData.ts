// Demo heart rate: one point a minute, low at night, a walk in the morning, exercise in the early
// evening, with the watch taken off now and then. Seeded by the day, so a day always looks alike.

const pad = (n: number) => String(n).padStart(2, '0')

export interface HeartPoint {
  dataTime: string
  value: string
  heightValue: string
}

function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

function baseRate(hour: number): number {
  if (hour < 6) return 56
  if (hour < 7) return 62
  if (hour < 8) return 88
  if (hour < 18) return 74
  if (hour < 19) return 118
  if (hour < 22) return 72
  return 62
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function timeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/**
 * Points from `start` (cut to the minute) for `minutes` minutes, leaving out the minutes for
 * which `skip` answers true.
 */
export function heartPoints(
  start: Date,
  minutes: number,
  skip: (minute: number) => boolean = () => false,
): HeartPoint[] {
  const first = new Date(start)
  first.setSeconds(0, 0)
  const random = seededRandom(hash(dateText(first)))
  const out: HeartPoint[] = []
  for (let m = 0; m < minutes; m++) {
    const at = new Date(first.getTime() + m * 60_000)
    const value = Math.round(baseRate(at.getHours()) + (random() - 0.5) * 12)
    const height = value + 3 + Math.floor(random() * 6)
    if (skip(m)) continue
    out.push({ dataTime: timeText(at), value: String(value), heightValue: String(height) })
  }
  return out
}

/** A day from midnight: the whole day, or up to now for today; the watch is off for a while. */
export function heartDay(day: Date, now = new Date()): HeartPoint[] {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate())
  const isToday = dateText(midnight) === dateText(now)
  const minutes = isToday ? now.getHours() * 60 + now.getMinutes() + 1 : 1440
  const random = seededRandom(hash(`off ${dateText(midnight)}`))
  const offFrom = 600 + Math.floor(random() * 480)
  const offFor = 10 + Math.floor(random() * 30)
  return heartPoints(midnight, minutes, (m) => m >= offFrom && m < offFrom + offFor)
}
