/*
 * Builds article links from a title and an id, then splits and parses them again to check that
 * both values survive the round trip. It also pins down which id texts count as decimal.
 */
import { describe, expect, it } from 'vitest'
import { MePaths } from '../me/paths'
import { NewsPaths } from '../news/paths'
import { firstParam, parseQuery, splitLocation } from './queryParams'
import { decimalId, titleIdPath } from './titleIdPath'

describe('article title and id through the route', () => {
  it.each([
    ['健康 讲座', 1001],
    ['A&B=C', 7],
    ['1+1 = 2 & more', 12],
    ['  ', 3],
    ['', 4],
    ['100%真实', 9007199254740993n],
  ])('%s', (title, id) => {
    for (const path of [NewsPaths.newsDetailPage, MePaths.helpDetailPage]) {
      const link = titleIdPath(path, title, id)
      const { path: p, search } = splitLocation(link)
      expect(p).toBe(path)
      const params = parseQuery(search)
      // The parser reads a bare "+" as a blank, so "1+1 = 2 & more" survives only if the link
      // escapes its plus and ampersand.
      expect(firstParam(params, 'title')).toBe(title)
      // Compared as text because 9007199254740993 is 2^53 + 1, which a plain number cannot hold.
      expect(firstParam(params, 'id')).toBe(String(id))
    }
  })

  it('an absent title and id travel as empty texts, and such an id asks for nothing', () => {
    const params = parseQuery(
      splitLocation(titleIdPath('/news/detail', undefined, undefined)).search,
    )
    expect(firstParam(params, 'title')).toBe('')
    expect(decimalId(firstParam(params, 'id'))).toBeNull()
  })

  it.each([
    ['12', '12'],
    ['007', '007'],
    ['', null],
    [null, null],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    [' 12', null],
  ])('id %j → %j', (id, expected) => {
    // An accepted id stays text, so "007" keeps its zeros; signs, blanks and fractions give null.
    expect(decimalId(id)).toBe(expected)
  })
})
