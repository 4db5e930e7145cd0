/*
 * Pins which texts intFromText takes as integers, and the switch to bigint just past
 * 9007199254740991.
 */
import { describe, expect, it } from 'vitest'
import { intFromText } from './json_field'

describe('integers written as text', () => {
  it.each([
    ['72', 72],
    ['+72', 72],
    ['-72', -72],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-98765432109876543210', -98765432109876543210n],
    ['', null],
    ['-', null],
    ['72.5', null],
    [' 72', null],
    ['7e2', null],
    ['0x1F', null],
  ])('%j gives %s', (text, expected) => {
    // toBe tells 0 from -0, so "-0" must come out as plain 0.
    expect(intFromText(text)).toBe(expected)
  })
})
