/*
 * Feeds query strings and locations through the parsing helpers and compares the results with
 * tables of expected values. The cases cover repeated names, escapes, malformed input and the
 * difference between an absent and an unusable integer.
 */
import { describe, expect, it } from 'vitest'
import { invalid, optionalIntParam, parseQuery, splitLocation } from './queryParams'

describe('query parsing', () => {
  it.each([
    ['title=X&url=Y', { title: ['X'], url: ['Y'] }],
    ['a=1&a=2&b', { a: ['1', '2'], b: [''] }],
    ['q=a+b%20c', { q: ['a b c'] }],
    ['%E6%A0%87%E9%A2%98=%E5%81%A5%E5%BA%B7', { 标题: ['健康'] }],
    ['url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2', { url: ['https://x.cn/p?a=1&b=2'] }],
    ['bad=%zz&ok=1', { bad: ['%zz'], ok: ['1'] }],
    ['cut=%E0%A4', { cut: ['\ufffd'] }],
    ['a=1=2', { a: ['1=2'] }],
    ['constructor=1&__proto__=2', { constructor: ['1'], __proto__: ['2'] }],
    ['', {}],
  ])('%s', (search, expected) => {
    const parsed = parseQuery(search)
    // Compares order as well as names: "a=1&a=2&b" must give a, then b, with the repeated a kept
    // as one key.
    expect(Object.keys(parsed)).toEqual(Object.keys(expected))
    for (const key of Object.keys(expected)) {
      expect(parsed[key]).toEqual((expected as Record<string, string[]>)[key])
    }
  })

  it.each([
    ['/webview?title=a&url=b', '/webview', 'title=a&url=b'],
    ['/home', '/home', ''],
    ['/home#top', '/home', ''],
    ['/a?x=1#frag', '/a', 'x=1'],
  ])('splits %s', (location, path, search) => {
    // The hash goes before the "?" is looked for, so "/a?x=1#frag" leaves "x=1" as its query.
    expect(splitLocation(location)).toEqual({ path, search })
  })
})

describe('optional integer parameters', () => {
  it.each<[string, number | bigint | null | typeof invalid]>([
    ['memberId=42', 42],
    ['memberId=42&memberId=7', 42],
    ['memberId=007', 7],
    ['', null],
    ['memberId=', invalid],
    ['memberId=4x', invalid],
    ['memberId=1.5', invalid],
    ['memberId=99999999999999999999', 99999999999999999999n],
  ])('%s', (search, expected) => {
    // `toBe` tells the outcomes apart: no parameter gives null, while "memberId=" is present but
    // empty and gives the `invalid` symbol. Twenty nines exceed the safe number range and must
    // come back as an exact bigint.
    expect(optionalIntParam(parseQuery(search), 'memberId')).toBe(expected)
  })
})
