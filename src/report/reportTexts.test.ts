/*
 * Checks the date and value texts of report cards and detail headers, including the "-" shown for
 * missing or malformed input.
 */
import { describe, expect, it } from 'vitest'
import { cardDateTime, cardDay, detailDate, headerValue } from './reportTexts'

describe('report dates', () => {
  // The 8-hour shift can change the day: 20:30 on 5 March becomes 04:30 on 6 March, and cardDay
  // follows the shifted date.
  it.each([
    ['2021-03-05 20:30:00', '2021-03-06 04:30', '2021-03-06'],
    ['2021-12-31 16:00', '2022-01-01 00:00', '2022-01-01'],
    ['2021-03-05 08:15:59', '2021-03-05 16:15', '2021-03-05'],
    ['2021-03-05', '-', '-'],
    ['2021-03-05 2x:30', '-', '-'],
    [undefined, '-', '-'],
  ])('card %s', (text, dateTime, day) => {
    expect(cardDateTime(text)).toBe(dateTime)
    expect(cardDay(text)).toBe(day)
  })

  // No shift here: characters are cut out by position, which drops the "T" and the zone.
  it.each([
    ['2021-03-05T20:30:00.000+0000', '2021-03-05 20:30:00'],
    ['2021-03-05 20:30:00', '2021-03-05 20:30:00'],
    ['2021-03-05 20:30', '-'],
    [undefined, '-'],
  ])('detail header %s', (text, shown) => {
    expect(detailDate(text)).toBe(shown)
  })

  // Cut, not rounded: 23.4567 gives 23.45.
  it.each([
    ['23.4567', '23.45'],
    ['96.8', '96.8'],
    [undefined, '-'],
  ])('header value %s', (text, shown) => {
    expect(headerValue(text)).toBe(shown)
  })
})
