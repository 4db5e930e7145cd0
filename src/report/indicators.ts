import type { CodeListEntity } from './models/CodeListEntity'
import { readDecimal } from '../util/score'

// The eleven indicators with their reference bounds, and which item cards show each.

export type IndicatorKey = keyof Pick<
  CodeListEntity,
  'xar' | 'xst' | 'xvla' | 'xasrd' | 'xbar' | 'xaar' | 'gsa' | 'gla' | 'gsda' | 'svl' | 'smr'
>

export interface Indicator {
  name: string
  key: IndicatorKey
  lower: number | null
  upper: number | null
  /** Item types whose cards show it on the daily detail. */
  dailyItems: readonly number[]
  /** Item types whose cards show it on the chronic-disease detail (the daily ones included). */
  chronicItems: readonly number[]
}

/** In the order an item card lists them. */
export const INDICATORS: readonly Indicator[] = [
  {
    name: 'XAR',
    key: 'xar',
    lower: 76.62,
    upper: 84.36,
    dailyItems: [1],
    chronicItems: [1, 9, 10],
  },
  { name: 'XST', key: 'xst', lower: 6.87, upper: 8.83, dailyItems: [2], chronicItems: [2, 11] },
  { name: 'XVLA', key: 'xvla', lower: 36.95, upper: null, dailyItems: [2], chronicItems: [2, 11] },
  {
    name: 'XASRD',
    key: 'xasrd',
    lower: 22.32,
    upper: null,
    dailyItems: [3, 4],
    chronicItems: [3, 8, 10, 4],
  },
  {
    name: 'XBAR',
    key: 'xbar',
    lower: 169.54,
    upper: 230.24,
    dailyItems: [4],
    chronicItems: [4, 8, 10],
  },
  {
    name: 'XAAR',
    key: 'xaar',
    lower: 256.26,
    upper: 406.68,
    dailyItems: [4],
    chronicItems: [4, 8, 9],
  },
  { name: 'GSA', key: 'gsa', lower: 15.56, upper: null, dailyItems: [5], chronicItems: [5] },
  { name: 'GLA', key: 'gla', lower: 104.65, upper: null, dailyItems: [5], chronicItems: [5] },
  {
    name: 'GSDA',
    key: 'gsda',
    lower: 1174,
    upper: null,
    dailyItems: [5, 4],
    chronicItems: [5, 8, 4],
  },
  {
    name: 'SVL',
    key: 'svl',
    lower: 114.1,
    upper: null,
    dailyItems: [6],
    chronicItems: [6, 10, 12],
  },
  { name: 'SMR', key: 'smr', lower: 69.93, upper: 76.43, dailyItems: [7], chronicItems: [7, 12] },
]

export type DetailScreen = 'daily' | 'chronic'

/** The indicators an item card of this type shows on that screen, in table order. */
export function indicatorsFor(dataType: number | undefined, screen: DetailScreen): Indicator[] {
  if (dataType === undefined) return []
  return INDICATORS.filter((i) =>
    (screen === 'daily' ? i.dailyItems : i.chronicItems).includes(dataType),
  )
}

/** Shortest decimal form that reads back as the same number, ".0" for whole ones (1174 → 1174.0). */
export function decimalText(n: number): string {
  const s = String(n)
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s
}

/** An indicator's value as its row shows it: rounded to two decimals; null when unreadable. */
export function indicatorValue(text: string | null | undefined): number | null {
  const n = readDecimal(text)
  return n === null ? null : Number(n.toFixed(2))
}

export type Arrow = 'down' | 'up' | null

/** Below the lower bound down, above the upper bound up; a value on a bound is in range. */
export function arrowOf(value: number | null, lower: number | null, upper: number | null): Arrow {
  if (value === null) return null
  if (lower !== null && value < lower) return 'down'
  if (upper !== null && value > upper) return 'up'
  return null
}

/** "≥lower", "≤upper" or "lower~upper". */
export function rangeText(lower: number | null, upper: number | null): string {
  if (upper === null) return lower === null ? '' : `≥${decimalText(lower)}`
  if (lower === null) return `≤${decimalText(upper)}`
  return `${decimalText(lower)}~${decimalText(upper)}`
}
