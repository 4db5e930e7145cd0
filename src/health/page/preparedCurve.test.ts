/*
 * Checks when curveOf hands back the curve it last made and when it makes a new one, comparing
 * results by identity.
 */
import { describe, expect, it } from 'vitest'
import { emptyLineChartColumns } from '../../generated/json/lineChartTime'
import { UseTimeEntity } from '../models/UseTimeEntity'
import { curveOf } from './preparedCurve'

const record = (beginTime: number | undefined) => Object.assign(new UseTimeEntity(), { beginTime })

describe('the day curve built once for its inputs', () => {
  it('keeps the build for a wear record read again unchanged, and rebuilds for a new start or day', () => {
    const day = emptyLineChartColumns()
    const first = curveOf(record(1_766_000_000), day)
    // each return to the foreground reads the record again: a new object, the same start
    expect(curveOf(record(1_766_000_000), day)).toBe(first)
    const later = curveOf(record(1_766_003_600), day)
    expect(later).not.toBe(first)
    // Readings are compared as objects, so another empty day still counts as new data.
    expect(curveOf(record(1_766_003_600), emptyLineChartColumns())).not.toBe(later)
    // Both records give an undefined begin, so the second call reuses the first's curve.
    expect(curveOf(null, day)).toBe(curveOf(record(undefined), day))
  })
})
