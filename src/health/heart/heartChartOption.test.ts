/*
 * Checks the heart-rate chart from raw points to the ECharts option. Points are cut to the wearing
 * window by windowPoints, split into series by buildHeartSeries and turned into axis labels and
 * line styles by heartChartOption. The groups cover the gap rule, the window's bounds and times
 * that no Date can hold. Points are built in local time because the labels are local too.
 */
import { describe, expect, it } from 'vitest'
import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'
import { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartSeries, minuteLabel, windowPoints } from '../heartSeries'
import { heartChartOption } from './heartChartOption'

/**
 * Month index 4 is May, so the default day is 20 May 2024. The plain object is enough because the
 * series code reads only these two fields.
 */
const at = (hm: string, day = 20, value = 70): LineChartTimeEntity => {
  const [h, m] = hm.split(':').map(Number)
  return { dataTime: new Date(2024, 4, day, h, m), value } as LineChartTimeEntity
}

/** The series without the size one, as type and "HH:mm" labels. */
function shape(points: LineChartTimeEntity[]) {
  // The size series is left out because its 1440 labels would bury the segments being compared.
  return buildHeartSeries(points)
    .filter((d) => d.type !== 'size')
    .map((d) => `${d.type} ${d.data.map((p) => minuteLabel(p.dataTime)).join(',')}`)
}

// In the two-gap row the breaks fall after the second and fourth points, so the slices are points
// 1-2, 3-4 and 5-6, with a bridge between each pair of slices. An empty list still yields one data
// series, whose joined labels are empty, hence "data " with its trailing space.
describe('segments: continuous only at exactly one minute', () => {
  it.each([
    ['one minute apart', ['10:00', '10:01', '10:02'], ['data 10:00,10:01,10:02']],
    ['two minutes apart', ['10:00', '10:02'], ['data 10:00', 'nodata 10:00,10:02', 'data 10:02']],
    ['the same minute', ['10:00', '10:00'], ['data 10:00', 'nodata 10:00,10:00', 'data 10:00']],
    ['going back', ['10:05', '10:01'], ['data 10:05', 'nodata 10:05,10:01', 'data 10:01']],
    [
      'two gaps: the last segment ends with the last point',
      ['10:00', '10:01', '10:03', '10:04', '10:10', '10:11'],
      [
        'data 10:00,10:01',
        'nodata 10:01,10:03',
        'data 10:03,10:04',
        'nodata 10:04,10:10',
        'data 10:10,10:11',
      ],
    ],
    ['one point', ['10:00'], ['data 10:00']],
    ['no points', [], ['data ']],
  ])('%s', (_n, times, expected) => {
    expect(shape(times.map((t) => at(t)))).toEqual(expected)
  })

  // The labels would read 10:00 and 10:01, but the gap test compares milliseconds: 61,000 is not
  // 60,000, so the two points are split.
  it('a minute and a second apart is a gap', () => {
    const a = at('10:00')
    const b = {
      dataTime: new Date(a.dataTime!.getTime() + 61_000),
      value: 71,
    } as LineChartTimeEntity
    expect(buildHeartSeries([a, b]).map((d) => d.type)).toEqual(['size', 'data', 'nodata', 'data'])
  })

  // Starting at 23:30, slot 1439 lies 1439 minutes later, at 23:29 the next day, so the labels
  // wrap round midnight without repeating.
  it('the size series spans 1440 minutes from the first point; none without points', () => {
    const [size] = buildHeartSeries([at('23:30'), at('23:31')])
    expect(size.type).toBe('size')
    expect(size.data).toHaveLength(1440)
    expect(minuteLabel(size.data[0].dataTime)).toBe('23:30')
    expect(minuteLabel(size.data[1439].dataTime)).toBe('23:29')
    expect(buildHeartSeries([]).map((d) => d.type)).toEqual(['data'])
  })

  // The descriptors come in the order size, data, nodata, data, which gives the alternating dash
  // patterns. The size series carries only missing marks: it lays out the axis but draws nothing.
  it('solid for data, dashed for the size series and the bridges', () => {
    const option = heartChartOption(buildHeartSeries([at('10:00'), at('10:02')]))
    expect(option.series.map((s) => s.lineStyle.type)).toEqual([
      [3, 4],
      [3, 0],
      [3, 4],
      [3, 0],
    ])
    expect(option.xAxis.data).toHaveLength(1440)
    expect(option.series[0].data.every(([, v]) => v === '-')).toBe(true)
  })
})

describe('the wearing window', () => {
  // The begin is in seconds and carries 42 of them on purpose: the window has to start at
  // 08:15:00, or the 08:15 point would be lost.
  const record = Object.assign(new UseTimeEntity(), {
    beginTime: new Date(2024, 4, 20, 8, 15, 42).getTime() / 1000,
  })

  it('keeps the points from the start minute to the same minute a day later, exclusive', () => {
    const points = [at('08:14'), at('08:15'), at('23:59'), at('08:14', 21), at('08:15', 21)]
    expect(
      windowPoints(points, record).map(
        (p) => `${p.dataTime!.getDate()} ${minuteLabel(p.dataTime)}`,
      ),
    ).toEqual(['20 08:15', '20 23:59', '21 08:14'])
  })

  it.each([
    ['no record', [at('10:00')], null],
    ['no list', null, record],
  ])('%s: nothing', (_n, list, useTime) => {
    expect(windowPoints(list, useTime)).toEqual([])
  })
})

describe('out-of-range times from the server', () => {
  // Shadows the outer helper: this one takes milliseconds, so NaN can be passed as a time.
  const at = (ms: number, value = 70) => ({ dataTime: new Date(ms), value }) as LineChartTimeEntity

  // 9e12 seconds is 9e15 ms, beyond the 8.64e15 ms a Date can hold. Both bounds become NaN, and
  // every comparison with NaN is false.
  it('a wearing begin past any date keeps no points', () => {
    const wear = Object.assign(new UseTimeEntity(), { beginTime: 9e12 })
    expect(windowPoints([at(Date.UTC(2024, 4, 20, 8))], wear)).toEqual([])
  })

  // The axis is counted from the first point alone, so an invalid time there leaves it empty even
  // though the second point is valid.
  it('a first point without a valid time gives no "NaN:NaN" axis labels', () => {
    const option = heartChartOption(buildHeartSeries([at(NaN), at(Date.UTC(2024, 4, 20, 8))]))
    expect(option.xAxis.data.filter((l) => l.includes('NaN'))).toEqual([])
  })
})
