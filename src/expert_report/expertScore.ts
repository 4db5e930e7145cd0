import { FIRST_EXPERT_TIP_KEY, SECOND_EXPERT_TIP_KEY } from '../components/tipData'
import { readDecimal, roundHalfAwayFromZero } from '../util/score'
import type { ExpertInfoEntity } from './models/ExpertInfoEntity'

// The expert report's own score colours and the item bar's marker.

export const EXPERT_POOR = '#F26C70'
export const EXPERT_BAR_FAIR = '#EEAA59'
export const EXPERT_LINE_FAIR = '#FF9800'
export const EXPERT_GOOD = '#18B376'

/** A score line of the score box: rounded, coloured by the unrounded number; "-" when unreadable. */
export function expertScoreLine(text: string | null | undefined): {
  text: string
  color: string | null
} {
  const n = readDecimal(text)
  if (n === null) return { text: '-', color: null }
  const color = n < 60 ? EXPERT_POOR : n < 80 ? EXPERT_LINE_FAIR : EXPERT_GOOD
  return { text: String(roundHalfAwayFromZero(n)), color }
}

export interface SubItemMarker {
  /** The rounded score. */
  s: number
  /** Left edge of the marker's boxes from the bar area's left edge. */
  x: number
  color: string
}

/**
 * The item bar's marker: s is the rounded score; with T a third of (screen width − 72) its box
 * stands at T/60·s, T + T/20·(s − 59) or 2T + T/20·(s − 79), less 12.5. Null without a score.
 */
export function subItemMarker(
  text: string | null | undefined,
  screenWidth: number,
): SubItemMarker | null {
  const n = readDecimal(text)
  if (n === null) return null
  const s = roundHalfAwayFromZero(n)
  const t = (screenWidth - 72) / 3
  if (s < 60) return { s, x: (t / 60) * s - 12.5, color: EXPERT_POOR }
  if (s < 80) return { s, x: t + (t / 20) * (s - 59) - 12.5, color: EXPERT_BAR_FAIR }
  return { s, x: 2 * t + (t / 20) * (s - 79) - 12.5, color: EXPERT_GOOD }
}

/** The signing expert: "103" is the second expert, anyone else (or no one) the first. */
export function signatureOf(
  info: ExpertInfoEntity | null | undefined,
  isDark: boolean,
): { picture: string; tipKey: string } {
  const second = info?.expertId === '103'
  const name = second ? 'expert_report/namehrl' : 'expert_report/namekbt'
  return {
    picture: isDark ? `${name}-white` : name,
    tipKey: second ? SECOND_EXPERT_TIP_KEY : FIRST_EXPERT_TIP_KEY,
  }
}
