/*
 * Checks how the questionnaire's query text becomes typed arguments or `invalid`: a missing id is
 * null, but an empty `id=` rejects the whole query, and "TRUE" in capitals does not switch on
 * isModify.
 */
import { describe, expect, it } from 'vitest'
import { invalid, parseQuery } from '../routers/queryParams'
import { questionnaireParams } from './routeParams'

describe('questionnaire route parameters', () => {
  it.each([
    ['isModify=TRUE&memberId=5', { id: null, memberId: 5, isModify: false }],
    ['isModify=true&id=12&memberId=5', { id: 12, memberId: 5, isModify: true }],
    ['isModify=false&memberId=5', { id: null, memberId: 5, isModify: false }],
    ['', { id: null, memberId: null, isModify: false }],
    ['isModify=true&id=&memberId=5', invalid],
    ['memberId=abc', invalid],
  ])('questionnaire %j', (search, expected) =>
    expect(questionnaireParams(parseQuery(search))).toEqual(expected),
  )
})
