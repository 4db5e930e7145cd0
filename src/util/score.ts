// Numbers of the report screens: scores and indicator values arrive as decimal texts.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * A decimal text as a number; null when it is missing or not a plain decimal number.
 * (`Number("")` would be 0: a missing score must stay missing.)
 */
export function readDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return null
  const n = Number(trimmed)
  return Number.isFinite(n) ? n : null
}

/** To the nearest whole number, halves away from zero (72.5 → 73, -0.5 → -1). */
export function roundHalfAwayFromZero(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n))
  return r === 0 ? 0 : r
}

/** A score's colour band; `none` for a missing score. */
export type ScoreBand = 'good' | 'fair' | 'poor' | 'none'

/** 80 or more good, 60 or more fair, below 60 poor. */
export function scoreBand(score: number | null): ScoreBand {
  if (score === null) return 'none'
  if (score >= 80) return 'good'
  if (score >= 60) return 'fair'
  return 'poor'
}

/** What a list card shows: the rounded score ("0" when missing) and its band. */
export interface CardScore {
  text: string
  band: ScoreBand
}

/** The daily card: the band of the rounded score (79.5 shows 80, green). */
export function dailyCardScore(text: string | null | undefined): CardScore {
  const n = readDecimal(text)
  if (n === null) return { text: '0', band: 'none' }
  const rounded = roundHalfAwayFromZero(n)
  return { text: String(rounded), band: scoreBand(rounded) }
}

/** The chronic-disease card: the band of the unrounded score (79.5 shows 80, orange). */
export function chronicCardScore(text: string | null | undefined): CardScore {
  const n = readDecimal(text)
  if (n === null) return { text: '0', band: 'none' }
  return { text: String(roundHalfAwayFromZero(n)), band: scoreBand(n) }
}
