import { arrowOf, INDICATORS, rangeText, type Arrow } from '../indicators'
import type { TrendCodeEntity } from '../models/TrendCodeEntity'
import type { TrendResultEntity } from '../models/TrendResultEntity'
import { readDecimal } from '../../util/score'

// What the trend card's gauge and table rows show, read from one section of the reply.

export type GaugeBar = 'better' | 'steady' | 'worse'

const PHRASES: readonly (readonly [GaugeBar, string])[] = [
  ['better', '趋势越来越好'],
  ['steady', '趋势稳定'],
  ['worse', '趋势越来越差'],
]

/** The bars that carry a pointer: each phrase in the hint is tested on its own. */
export function gaugePointers(msg: string | null | undefined): GaugeBar[] {
  if (!msg) return []
  return PHRASES.filter(([, phrase]) => msg.includes(phrase)).map(([bar]) => bar)
}

/** One indicator row (`CodeTrend`). */
export interface CodeTrendRow {
  type: string
  min: string
  max: string
  avg: string
  arrow: Arrow
  /** "-" for a code without bounds. */
  range: string
}

const shown = (text: string | null | undefined) =>
  text === undefined || text === null ? '-' : text

/**
 * Statistics are shown as received; the arrow compares the average with the code's bounds
 * (exact, case-sensitive code), so a code without bounds or an average that is not a number
 * shows none.
 */
export function codeTrendRow(entity: TrendCodeEntity): CodeTrendRow {
  const type = entity.type ?? ''
  const indicator = INDICATORS.find((i) => i.name === type)
  return {
    type,
    min: shown(entity.minValue),
    max: shown(entity.maxValue),
    avg: shown(entity.avgValue),
    arrow: indicator
      ? arrowOf(readDecimal(entity.avgValue), indicator.lower, indicator.upper)
      : null,
    range: indicator ? rangeText(indicator.lower, indicator.upper) : '-',
  }
}

/** One result row (`ResultTrend`): a blank without a name, "-" without a count. */
export function resultTrendRow(entity: TrendResultEntity) {
  return {
    name: `    ${entity.name ?? ''}`,
    count: typeof entity.count === 'number' ? String(entity.count) : '-',
    percentage: entity.percentage ?? ' ',
  }
}
