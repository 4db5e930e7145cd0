/*
 * Checks the wording of heartDayText row by row. The latest value goes by time: 23:10 stands
 * second in the list, yet its 66 is reported and not the last row's 55. Without a day that a Date
 * can hold, only the bare title remains.
 */
import { describe, expect, it } from 'vitest'
import { heartDayText } from './heartDayText'

const at = (hh: number, mm: number) => new Date(2024, 4, 20, hh, mm).getTime()

describe('the day curve’s text alternative', () => {
  it.each([
    [
      'lowest, highest and the latest by time, not by list order',
      at(8, 15),
      [
        { time: at(9, 0), value: 72 },
        { time: at(23, 10), value: 66 },
        { time: at(12, 0), value: 118 },
        { time: at(10, 0), value: Number.NaN },
        { time: at(9, 1), value: 55 },
      ],
      '2024年5月20日心率曲线：最低55次/分，最高118次/分，最新66次/分',
    ],
    [
      'a day with no value',
      at(8, 15),
      [{ time: at(9, 0), value: Number.NaN }],
      '2024年5月20日心率曲线：暂无数据',
    ],
    ['no day yet', undefined, [], '心率曲线'],
    ['a day out of range', 9e15, [], '心率曲线'],
  ])('%s', (_, day, readings, text) => {
    expect(heartDayText(day, readings)).toBe(text)
  })
})
