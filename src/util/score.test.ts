/*
 * Runs each score text through both cards and the bare band, so a row shows where banding before
 * or after rounding changes the colour; separate tables cover parsing and rounding.
 */
import { describe, expect, it } from 'vitest'
import { chronicCardScore, dailyCardScore, readDecimal, scoreBand } from './score'

describe('scores under the three rules', () => {
  // text → daily card (band of the rounded score), chronic card (band of the unrounded score),
  // detail (band of the decimal value)
  it.each([
    ['85.4', '85', 'good', 'good', 'good'],
    ['79.5', '80', 'good', 'fair', 'fair'],
    ['59.5', '60', 'fair', 'poor', 'poor'],
    ['59.4', '59', 'poor', 'poor', 'poor'],
    ['60', '60', 'fair', 'fair', 'fair'],
    ['80', '80', 'good', 'good', 'good'],
    [undefined, '0', 'none', 'none', 'none'],
    ['', '0', 'none', 'none', 'none'],
    ['abc', '0', 'none', 'none', 'none'],
  ] as const)('%s', (text, shown, daily, chronic, detail) => {
    expect(dailyCardScore(text)).toEqual({ text: shown, band: daily })
    // 59.5 shows "60" on both cards, but this one bands 59.5 itself, which is below 60 and so
    // poor.
    expect(chronicCardScore(text)).toEqual({ text: shown, band: chronic })
    expect(scoreBand(readDecimal(text))).toBe(detail)
  })

  // `Number` alone would read "0x10" as 16 and accept "Infinity"; the decimal pattern turns both
  // away before conversion.
  it.each([
    ['72.5', 72.5],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['Infinity', null],
    ['0x10', null],
    ['1,5', null],
    ['12abc', null],
  ])('reads %j as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value)
  })

  it('rounds halves away from zero', () => {
    expect(dailyCardScore('72.5').text).toBe('73')
    // `Math.round(-2.5)` alone gives -2; rounding the absolute value to 3 and restoring the sign
    // gives -3.
    expect(dailyCardScore('-2.5').text).toBe('-3')
    expect(dailyCardScore('-0.4').text).toBe('0')
  })
})
