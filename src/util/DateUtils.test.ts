import { describe, expect, it } from 'vitest'
import { DateUtils } from './DateUtils'

// the phone's own zone, written by an independent formatter (in UTC+8: 1970-01-01 08:00 for 0)
const local = (seconds: number) =>
  new Intl.DateTimeFormat('sv-SE', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(seconds * 1000))

describe('date texts', () => {
  it.each([
    ['2021-03-04 20:15:00', '2021-03-05 04:15'],
    ['2021-12-31 18:00', '2022-01-01 02:00'],
    ['2020-02-28T23:59:59.000', '2020-02-29 07:59'],
  ])('sqlConversionDate(%s) = %s', (text, expected) => {
    expect(DateUtils.sqlConversionDate(text)).toBe(expected)
  })

  it.each(['2021-03-04', '2021-0a-04 20:15', ''])('sqlConversionDate(%s) fails', (text) => {
    expect(() => DateUtils.sqlConversionDate(text)).toThrow()
  })

  it.each([0, 1_614_859_200])('seconds %i in local time, and one day later', (seconds) => {
    expect(DateUtils.secondConversionDate(seconds)).toBe(local(seconds))
    expect(DateUtils.secondConversionDateAdd1Day(seconds)).toBe(local(seconds + 86_400))
  })

  it.each([
    [3725, '1小时02分钟'],
    [59, '0小时00分钟'],
    [90_000, '25小时00分钟'],
  ])('secondConversionHour(%i) = %s', (seconds, text) => {
    expect(DateUtils.secondConversionHour(seconds)).toBe(text)
  })
})
