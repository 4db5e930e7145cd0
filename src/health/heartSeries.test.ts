/*
 * Checks the curve of one wearing window in two forms. The first groups hold the entity-based
 * series and their chart data to written-out expectations. The last group takes that same path as
 * the reference for buildChart and curveSummary, which work on columns of times and values. A
 * change to the gap rule, the window or the axis therefore has to reach both forms, and the early
 * groups tie the reference to concrete numbers.
 */
import { describe, expect, it } from 'vitest'
import { heartRateDayPoints } from '../test/fixtures/heartRateDay'
import { fromJsonAsT } from '../generated/json/base/JsonConvert'
import '../generated/json/base/json_convert_content'
import { LineChartTimeEntity } from './models/LineChartTimeEntity'
import { UseTimeEntity } from './models/UseTimeEntity'
import type { LineChartColumns } from '../generated/json/lineChartTime'
import { buildHeartCurve, toChartData, type HeartSeries } from '../test/entityHeartCurve'
import {
  buildChart,
  curveSummary,
  minuteLabel,
  type ChartData as ColumnsChartData,
} from './heartSeries'

// The wear record began 2024-05-20 08:00:30 local time: the window is 08:00 to 08:00 next day.
const BEGIN = new Date(2024, 4, 20, 8, 0, 30).getTime() / 1000
/**
 * Passing another begin, in seconds, moves the whole window; without an argument it is the
 * 08:00:30 record.
 */
const useTime = (beginTime = BEGIN) => Object.assign(new UseTimeEntity(), { beginTime })

/**
 * The day is a day of May 2024. Tests that cross midnight pass 21, as the window ends on that day.
 */
function reading(day: number, hour: number, minute: number, value = 70): LineChartTimeEntity {
  return Object.assign(new LineChartTimeEntity(), {
    dataTime: new Date(2024, 4, day, hour, minute),
    value,
  })
}
/**
 * The value stays at the default 70, which later tests use to recognise these readings among the
 * chart's points.
 */
const at = (hhmm: string, day = 20) => {
  const [h, m] = hhmm.split(':').map(Number)
  return reading(day, h, m)
}

/** Each non-size series as its type and the "HH:mm" labels of its points. */
function shape(series: HeartSeries[]): string[] {
  // The size series is dropped here because its labels only repeat the axis; tests that care about
  // it look at it directly.
  return series
    .filter((s) => s.type !== 'size')
    .map((s) => `${s.type} ${s.points.map((p) => minuteLabel(p.dataTime!)).join(',')}`)
}

// Two neighbours are joined when the step is at most 7 minutes: 08:00 to 08:07 stays solid, 08:07
// to 08:15 is 8 minutes and becomes a hole. Zero and backward steps are below the limit too, so
// they join. The last column counts the joined neighbours: 10:05, 10:00, 10:03 makes 2.
describe('the day heart-rate series', () => {
  it.each([
    [
      'a 7-minute step continues, an 8-minute one is a hole',
      ['08:00', '08:07', '08:15'],
      ['data 08:00,08:07', 'nodata 08:07,08:15', 'data 08:15'],
      1,
    ],
    ['a single reading', ['09:00'], ['data 09:00'], 0],
    [
      'neighbours all apart: dashed pieces only',
      ['09:00', '09:10', '09:30'],
      ['data 09:00', 'nodata 09:00,09:10', 'data 09:10', 'nodata 09:10,09:30', 'data 09:30'],
      0,
    ],
    [
      'a backward step counts as continuous',
      ['10:05', '10:00', '10:03'],
      ['data 10:05,10:00,10:03'],
      2,
    ],
    ['a step of zero counts as continuous', ['10:00', '10:00'], ['data 10:00,10:00'], 1],
  ])('%s', (_name, times, expected, pairs) => {
    const curve = buildHeartCurve(
      useTime(),
      times.map((t) => at(t)),
    )
    expect(curve.series[0].type).toBe('size')
    expect(shape(curve.series)).toEqual(expected)
    expect(curve.pairs).toHaveLength(pairs)
  })

  // The begin is 08:00:30, but the window starts on the whole minute, so the 08:00:00 reading is
  // kept. The end is exclusive, which drops 08:00 on the 21st.
  it('keeps a reading at the window start and leaves out one at its end', () => {
    const curve = buildHeartCurve(useTime(), [
      at('07:59'),
      at('08:00'),
      at('08:01'),
      at('08:00', 21),
    ])
    expect(shape(curve.series)).toEqual(['data 08:00,08:01'])
  })

  it('a hole copies the readings on either side', () => {
    const readings = [at('08:00'), at('08:30')]
    // The order is size, data, nodata, data, so index 2 is the bridge.
    const hole = buildHeartCurve(useTime(), readings).series[2]
    expect(hole.type).toBe('nodata')
    // Equal content in a different object: the bridge must not share its end points with the solid
    // segments beside it.
    expect(hole.points[0]).not.toBe(readings[0])
    expect(hole.points[0]).toEqual(readings[0])
  })

  // Without a record or its begin there is no window and so no series at all. With a window but no
  // readings, a lone data series remains, and the size series is missing as well.
  it.each([
    ['no usage record', null, [at('09:00')], []],
    ['a record without a begin', new UseTimeEntity(), [at('09:00')], []],
    ['a record and no readings', useTime(), [], ['data']],
  ])('%s', (_name, record, readings, types) => {
    const curve = buildHeartCurve(record, readings)
    expect(curve.series.map((s) => s.type)).toEqual(types)
    expect(curve.pairs).toEqual([])
  })

  // The slots count from the exact begin, 08:00:30, and not from the floored window start. Their
  // labels still read 08:00, 08:01 and so on, so readings taken on the whole minute find their
  // slot by label.
  it('a realistic day: 1,440 one-minute slots from the begin, every reading in one solid run', () => {
    const day = fromJsonAsT<LineChartTimeEntity[]>(
      'List<LineChartTimeEntity>',
      heartRateDayPoints('2024-05-20'),
    )!
    const curve = buildHeartCurve(useTime(), day)
    const size = curve.series[0]
    expect(size.points).toHaveLength(1440)
    expect(size.points[0].dataTime!.getTime()).toBe(BEGIN * 1000)
    expect(size.points[1439].dataTime!.getTime()).toBe(BEGIN * 1000 + 1439 * 60_000)
    expect(size.points.every((p) => p.value === undefined)).toBe(true)
    // the fixture's day runs 00:00..23:59; the window takes 08:00..23:59 of it
    expect(shape(curve.series)).toHaveLength(1)
    expect(curve.series[1].points).toHaveLength(16 * 60)
  })
})

describe('the chart data', () => {
  // Each pair is a category index and a value. With the axis starting at 08:00, 08:30 has index 30
  // and 07:59 on the next day has index 1439. The step from 08:00 to 08:02 is solid; the two
  // longer ones become dashed lines that repeat the readings at their ends.
  it('lays the axis out by the size series and lands readings on their own label', () => {
    const curve = buildHeartCurve(useTime(), [
      at('08:00'),
      at('08:02'),
      at('08:30'),
      at('07:59', 21),
    ])
    const data = toChartData(curve.series)
    expect(data.categories).toHaveLength(1440)
    expect(data.categories.slice(0, 3)).toEqual(['08:00', '08:01', '08:02'])
    expect(data.categories.at(-1)).toBe('07:59')
    expect(data.lines).toEqual([
      {
        dashed: false,
        data: [
          [0, 70],
          [2, 70],
        ],
      },
      {
        dashed: true,
        data: [
          [2, 70],
          [30, 70],
        ],
      },
      { dashed: false, data: [[30, 70]] },
      {
        dashed: true,
        data: [
          [30, 70],
          [1439, 70],
        ],
      },
      { dashed: false, data: [[1439, 70]] },
    ])
  })

  // There is no size series here, so the categories follow the order in which labels are first
  // met. The second 09:01 belongs to the next day but has the same label, so it reuses index 1 and
  // 09:02 gets index 2.
  it('merges a label met twice into one category', () => {
    const series: HeartSeries[] = [
      { type: 'data', points: [at('09:00'), at('09:01')] },
      { type: 'data', points: [at('09:01', 21), at('09:02')] },
    ]
    const data = toChartData(series)
    expect(data.categories).toEqual(['09:00', '09:01', '09:02'])
    expect(data.lines[1].data.map(([i]) => i)).toEqual([1, 2])
  })
})

describe('out-of-range times from the server', () => {
  // 9e12 s is past the last date a clock can show: every minute of that window is invalid
  const FAR = 9e12
  // The value 80 marks this reading, so the test can tell it from the valid ones at 70.
  const invalid = () =>
    Object.assign(new LineChartTimeEntity(), { dataTime: new Date(NaN), value: 80 })

  // The last column is the number of valid readings expected on the chart: none when the window
  // itself is invalid, two when only the middle reading is.
  it.each([
    ['a wear begin past any date', useTime(FAR), [at('08:00'), at('08:01')], 0],
    ['a reading without a valid time', useTime(), [at('08:00'), invalid(), at('08:01')], 2],
  ])('%s: the axis shows no "NaN:NaN", the point is skipped', (_name, wear, readings, shown) => {
    const data = toChartData(buildHeartCurve(wear, readings).series)
    expect(data.categories.filter((c) => c.includes('NaN'))).toEqual([])
    // A bridge would repeat the reading at its end, so a count of exactly 2 also shows that
    // skipping the invalid reading opened no gap.
    expect(data.lines.flatMap((l) => l.data).filter(([, v]) => v === 70)).toHaveLength(shown)
    expect(data.lines.flatMap((l) => l.data).some(([, v]) => v === 80)).toBe(false)
  })
})

// Both forms get the same readings and have to agree exactly on categories, line order, dashes and
// points.
describe('the columns’ curve the tab draws, against the entities’ series', () => {
  // A Float64Array has no undefined, so NaN stands for a missing time or value. Both arrays keep
  // the list's order and length, so one index means one reading.
  const columnsOf = (list: LineChartTimeEntity[]): LineChartColumns => ({
    times: Float64Array.from(list, (p) => p.dataTime?.getTime() ?? Number.NaN),
    values: Float64Array.from(list, (p) => p.value ?? Number.NaN),
  })
  // Zips the separate x and y columns into the index and value pairs that toChartData returns, so
  // that toEqual can compare the two forms.
  const plain = (data: ColumnsChartData) => ({
    categories: data.categories,
    lines: data.lines.map((l) => ({
      dashed: l.dashed,
      data: Array.from(l.xs, (x, k) => [x, l.ys[k]]),
    })),
  })
  // Accepts undefined for either field, which the other helpers cannot produce.
  const entity = (dataTime: Date | undefined, value: number | undefined) =>
    Object.assign(new LineChartTimeEntity(), { dataTime, value })
  // Counts minutes from 08:00 on 20 May, the window's start; negative numbers lie before it. The
  // default value varies with the minute, so a point drawn at the wrong index shows up as a wrong
  // value.
  const minute = (m: number, value: number | undefined = 70 + (m % 13)) =>
    entity(new Date(new Date(2024, 4, 20, 8, 0).getTime() + m * 60_000), value)
  const day = fromJsonAsT<LineChartTimeEntity[]>(
    'List<LineChartTimeEntity>',
    heartRateDayPoints('2024-05-20'),
  )!
  // ten days of minutes ending in the wear window, as the 1 MB reply holds them
  const tenDays = Array.from({ length: 14_400 }, (_, m) => minute(m - 9 * 1440))

  // In the row with holes, minutes 601 to 639 and 901 to 907 are removed, leaving steps of 40 and
  // 8 minutes that both break the line. Dropping every 97th minute leaves only 2-minute steps,
  // which stay joined. The begin near the last date lies 600 seconds before the limit of 8.64e12,
  // so the window runs into invalid minutes after its first ten.
  it.each([
    ['no usage record', null, [at('09:00')]],
    ['a record without a begin', new UseTimeEntity(), [at('09:00')]],
    ['a record and no readings', useTime(), []],
    ['a single reading', useTime(), [at('09:00')]],
    ['steps of 7 and 8 minutes', useTime(), [at('08:00'), at('08:07'), at('08:15')]],
    ['neighbours all apart', useTime(), [at('09:00'), at('09:10'), at('09:30')]],
    ['backward and zero steps', useTime(), [at('10:05'), at('10:00'), at('10:03'), at('10:03')]],
    ['the window’s two ends', useTime(), [at('07:59'), at('08:00'), at('08:01'), at('08:00', 21)]],
    [
      'readings on the day’s last label and out of order',
      useTime(),
      [at('08:00'), at('08:02'), at('08:30'), at('07:59', 21), at('08:01')],
    ],
    [
      'readings without a value or a time',
      useTime(),
      [minute(0), minute(1, undefined), entity(undefined, 80), minute(2), minute(20, undefined)],
    ],
    [
      'an invalid time among readings',
      useTime(),
      [minute(0), entity(new Date(NaN), 80), minute(1)],
    ],
    ['a wear begin past any date', useTime(9e12), [at('08:00'), at('08:01')]],
    ['a wear begin near the last date', useTime(8.64e12 - 600), [at('08:00')]],
    ['a realistic day', useTime(), day],
    [
      'a day with holes over 7 minutes',
      useTime(),
      day.filter((_, m) => !(m > 600 && m < 640) && !(m > 900 && m < 908) && m % 97 !== 0),
    ],
    ['ten days of minutes', useTime(), tenDays],
  ])('%s: the same axis, lines and hint', (_name, record, readings) => {
    const expected = reference(record, readings)
    // A missing record and a record without a begin both arrive here as an undefined begin.
    const chart = buildChart(record?.beginTime, columnsOf(readings))
    expect(plain(chart)).toEqual(expected.chart)
    // the page's summary, made without the chart, counts the same pairs and says the same of it
    expect(curveSummary(record?.beginTime, columnsOf(readings))).toEqual({
      pairs: expected.pairs,
      points: chart.lines.some((line) => line.xs.length > 0),
    })
  })

  // Reduces the entity path to what the column functions return: the chart data, and the joined
  // pairs as a number, because curveSummary gives only their count.
  function reference(record: UseTimeEntity | null, readings: LineChartTimeEntity[]) {
    const curve = buildHeartCurve(record, readings)
    return { chart: toChartData(curve.series), pairs: curve.pairs.length }
  }
})
