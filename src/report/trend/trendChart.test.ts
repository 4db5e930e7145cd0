import { describe, expect, it } from 'vitest'
import { TrendScoreEntity } from '../models/TrendScoreEntity'
import {
  dayFrame,
  dayStrip,
  MARKER_FAIR,
  MARKER_GOOD,
  MARKER_POOR,
  stripAlign,
  trendChartModel,
  trendChartOption,
  trendChartText,
} from './trendChart'

const TEN_MARCH = new Date(2021, 2, 10, 9, 15)
const score = (s: string | undefined, time: string) =>
  Object.assign(new TrendScoreEntity(), { score: s, time })

describe('day frame', () => {
  it('ends the day before yesterday and holds the period, oldest first', () => {
    expect(dayFrame(7, TEN_MARCH)).toEqual([
      '2021-03-02',
      '2021-03-03',
      '2021-03-04',
      '2021-03-05',
      '2021-03-06',
      '2021-03-07',
      '2021-03-08',
    ])
    const half = dayFrame(180, TEN_MARCH)
    expect(half).toHaveLength(180)
    expect(half.at(-1)).toBe('2021-03-08')
    expect(half[0]).toBe('2020-09-10')
  })

  it('labels the frame by month and day without zeros', () => {
    expect(trendChartModel([], 7, TEN_MARCH).categories).toEqual([
      '3/2',
      '3/3',
      '3/4',
      '3/5',
      '3/6',
      '3/7',
      '3/8',
    ])
  })
})

describe('category list', () => {
  it.each([
    ['the day before yesterday shares the last slot', '2021-03-08 08:30:00', 6, 7],
    ['yesterday gets a slot after the frame', '2021-03-09 08:30:00', 7, 8],
    ['today gets a slot after the frame', '2021-03-10 07:00', 7, 8],
    ['a day inside the frame shares its slot', '2021-03-02 23:59:59', 0, 7],
  ])('%s', (_name, time, x, length) => {
    const model = trendChartModel([score('70', time)], 7, TEN_MARCH)
    expect(model.scores.map((p) => p.x)).toEqual([x])
    expect(model.categories).toHaveLength(length)
  })

  it('appends slots in the order of the scores; a shared label is one slot', () => {
    const model = trendChartModel(
      [
        score('70', '2021-03-10 08:00'),
        score('71', '2021-03-09 08:00'),
        score('72', '2021-03-10 20:00'),
      ],
      7,
      TEN_MARCH,
    )
    expect(model.categories.slice(7)).toEqual(['3/10', '3/9'])
    expect(model.scores.map((p) => p.x)).toEqual([7, 8, 7])
  })

  it('leaves out a score whose time is shorter than yyyy-MM-dd HH:mm', () => {
    const model = trendChartModel(
      [score('70', '2021-03-05'), score('71', '2021-03-05 8:3'), score('72', '')],
      7,
      TEN_MARCH,
    )
    expect(model.scores).toEqual([])
    expect(model.empty).toBe(false)
  })
})

describe('plotted values and markers', () => {
  const texts = ['85.9', '72.0', '41.5', '80', '60', '100', '9.5', undefined, 'abc']
  const list = texts.map((s, i) => score(s, `2021-03-0${(i % 7) + 2} 08:30`))

  it('plots the whole-number part; missing or non-decimal scores plot 0 in red', () => {
    const model = trendChartModel(list, 7, TEN_MARCH)
    expect(model.scores.map((p) => p.value)).toEqual([85, 72, 41, 80, 60, 100, 9, 0, 0])
    expect(model.scores.map((p) => p.marker)).toEqual([
      MARKER_GOOD,
      MARKER_FAIR,
      MARKER_POOR,
      MARKER_FAIR,
      MARKER_POOR,
      MARKER_GOOD,
      MARKER_POOR,
      MARKER_POOR,
      MARKER_POOR,
    ])
    expect(model.fair.map((p) => p.value)).toEqual([72, 80])
    expect(model.good.map((p) => p.value)).toEqual([85, 100])
  })

  it('shows markers and labels in the seven-day view only', () => {
    const week = trendChartOption(trendChartModel(list, 7, TEN_MARCH), false)
    const month = trendChartOption(trendChartModel(list, 30, TEN_MARCH), false)
    type Series = { showSymbol?: boolean; label?: { show: boolean }; data: unknown[] }
    const [, weekScores, weekFair, weekGood] = week.series as Series[]
    const [frame, monthScores, monthFair, monthGood] = month.series as Series[]
    expect(weekScores.showSymbol).toBe(true)
    expect(weekScores.label?.show).toBe(true)
    expect(weekFair.data).toHaveLength(2)
    expect(weekGood.data).toHaveLength(2)
    expect(monthScores.showSymbol).toBe(false)
    expect(monthScores.label?.show).toBe(false)
    expect(monthFair.data).toEqual([])
    expect(monthGood.data).toEqual([])
    expect(frame.data).toHaveLength(30)
    expect(week).not.toHaveProperty('tooltip')
  })
})

describe('the chart in words', () => {
  it.each([
    [[], 7, '3月2日至3月8日，暂无数据'],
    [
      // the newest by its time, wherever it stands in the list
      [
        score('85.9', '2021-03-05 08:30'),
        score('41.5', '2021-03-07 20:00'),
        score('72', '2021-03-02 09:00'),
      ],
      7,
      '3月2日至3月8日，最低41分，最高85分，最近41分',
    ],
    [
      [score('abc', '2021-03-03 08:30'), score('90', '2021-02-20 08:30')],
      30,
      '2月7日至3月8日，最低0分，最高90分，最近0分',
    ],
    // a score without a time is not plotted and not told
    [[score('70', '2021-03-03')], 7, '3月2日至3月8日，暂无数据'],
  ])('%#', (list, days, text) => {
    expect(trendChartText(trendChartModel(list, days, TEN_MARCH), days, TEN_MARCH)).toBe(text)
  })
})

describe('day strip', () => {
  const texts = (days: number) => dayStrip(days).map((c) => `${c.text}(${c.weight})`)
  it.each([
    [7, [' (1)', '1(1)', '2(2)', '3(2)', '4(2)', '5(2)', '6(2)', '7(1)', ' (1)']],
    [30, ['1(1)', '15(2)', '30(1)']],
    [90, ['1(1)', '15(2)', '30(2)', '45(2)', '60(2)', '75(2)', '90(1)']],
    [180, ['1(1)', '30(2)', '60(2)', '90(2)', '120(2)', '150(2)', '180(1)']],
  ])('%i days', (days, cells) => {
    expect(texts(days)).toEqual(cells)
  })

  it('aligns the ends, and in the seven-day strip the inner ends too', () => {
    const align = (days: number) =>
      dayStrip(days).map((_, i, all) => stripAlign(days, i, all.length)[0])
    expect(align(7).join('')).toBe('sscccccee')
    expect(align(30).join('')).toBe('sce')
  })
})
