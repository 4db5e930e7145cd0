import { describe, expect, it } from 'vitest'
import { TrendCodeEntity } from '../models/TrendCodeEntity'
import { TrendResultEntity } from '../models/TrendResultEntity'
import { codeTrendRow, gaugePointers, resultTrendRow } from './trendRows'

describe('CodeTrend', () => {
  it.each([
    ['XAR', '86.1', 'up', '76.62~84.36'],
    ['XAR', '80', null, '76.62~84.36'],
    ['GSDA', '1000', 'down', '≥1174.0'],
    ['SVL', '200', null, '≥114.1'],
    ['xar', '86.1', null, '-'],
    ['XMSRD', '12', null, '-'],
    ['XAR', 'n/a', null, '76.62~84.36'],
  ])('%s with average %s', (type, avg, arrow, range) => {
    const row = codeTrendRow(
      Object.assign(new TrendCodeEntity(), { type, avgValue: avg, minValue: '1', maxValue: '2' }),
    )
    expect(row).toMatchObject({ type, avg, arrow, range })
  })

  it('shows the statistics as received, "-" when missing', () => {
    const row = codeTrendRow(
      Object.assign(new TrendCodeEntity(), { type: 'SMR', minValue: '69.9', maxValue: 'x' }),
    )
    expect([row.min, row.max, row.avg, row.arrow]).toEqual(['69.9', 'x', '-', null])
  })
})

describe('ResultTrend', () => {
  it.each([
    [{ name: '睡眠良好', count: 4, percentage: '57.14%' }, ['    睡眠良好', '4', '57.14%']],
    [{}, ['    ', '-', ' ']],
    [{ name: '偏寒', count: 0 }, ['    偏寒', '0', ' ']],
  ])('%o', (fields, shown) => {
    const row = resultTrendRow(Object.assign(new TrendResultEntity(), fields))
    expect([row.name, row.count, row.percentage]).toEqual(shown)
  })
})

describe('gauge pointers', () => {
  it.each([
    ['近期平稳', []],
    [undefined, []],
    ['趋势稳定，请保持', ['steady']],
    ['趋势越来越好', ['better']],
    ['先是趋势越来越差，后来趋势越来越好', ['better', 'worse']],
  ])('%s', (msg, bars) => {
    expect(gaugePointers(msg)).toEqual(bars)
  })
})
