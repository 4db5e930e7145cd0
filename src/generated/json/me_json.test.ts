/*
 * Pins which values the profile, bound member and help page readers convert and which they reject.
 * The profile reader is lenient with many fields, while the same JSON under another type can fail,
 * so the groups set the two side by side. Texts are decoded first and then read by type name; the
 * bare allTypeRows import is needed for its side effects alone.
 */
import { describe, expect, it } from 'vitest'
import type { HelpListEntity } from '../../me/models/HelpListEntity'
import type { UserEntity } from '../../me/models/UserEntity'
import '../../test/allTypeRows'
import { fromJsonAsT } from './base/JsonConvert'
import { decodeJson, JsonTypeError } from './base/json_kinds'

/**
 * The input is text because integer and real spellings lead to different results: 65.0 has to
 * become "65.0", a difference JSON.parse would lose.
 */
const decode = <T>(typeName: string, text: string) => fromJsonAsT<T>(typeName, decodeJson(text))
const user = (json: string) => decode<UserEntity>('UserEntity', json)

describe('profile conversions', () => {
  // Text fields take other JSON kinds and keep them as text, with trailing zeros shortened: 65.50
  // gives "65.5". A real id is cut toward zero, so -12.9 gives -12 where rounding down would give
  // -13. Ids too large for an exact number, such as 1.5e20, come back as bigint.
  it.each([
    ['a text unchanged', '{"height":"172"}', { height: '172' }],
    ['an integer as its digits', '{"height":170}', { height: '170' }],
    ['a real as its shortest text', '{"height":170.5}', { height: '170.5' }],
    ['a whole real with ".0"', '{"weight":65.0}', { weight: '65.0' }],
    ['a real with trailing zeros', '{"weight":65.50}', { weight: '65.5' }],
    ['a long phone number sent as a number', '{"phone":13800138000}', { phone: '13800138000' }],
    ['booleans as words', '{"sex":true,"bindCode":false}', { sex: 'true', bindCode: 'false' }],
    ['an object as its JSON text', '{"avatar":{"url":"a"}}', { avatar: '{"url":"a"}' }],
    ['an integer id', '{"id":10001}', { id: 10001 }],
    ['a real id truncated', '{"id":12.9}', { id: 12 }],
    ['a negative real id toward zero', '{"id":-12.9}', { id: -12 }],
    ['a 20-digit id exact', '{"id":98765432109876543210}', { id: 98765432109876543210n }],
    ['a large real id from its text', '{"id":1.5e20}', { id: 150000000000000000000n }],
    ['a tiny real id as 0', '{"id":4e-3}', { id: 0 }],
    ['null and absent keys empty', '{"userName":null}', { userName: undefined, age: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(user(json)).toMatchObject(expected)
  })

  // The leniency has limits: an id may be any JSON number but not a text or boolean, and age must
  // be spelled as an integer, so 62.0 fails although an id of 12.9 is accepted.
  it.each([
    ['an id sent as text', '{"id":"10001"}'],
    ['an id that is a boolean', '{"id":true}'],
    ['an age with a fraction', '{"age":62.0}'],
    ['an age as text', '{"age":"62"}'],
    ['an evaluation flag as text', '{"isEvaluation":"1"}'],
  ])('%s fails', (_name, json) => {
    expect(() => user(json)).toThrow(JsonTypeError)
  })
})

describe('bound members', () => {
  // The same {"sex":1} is tried on both types: a bound member rejects it, while a user turns it
  // into "1". Sharing one reader between the two would break one of these lines.
  it('converts only the avatar; other texts are strict', () => {
    const [m] = decode<unknown[]>('List<BoundMemberEntity>', '[{"id":3,"avatar":5,"wearing":1}]')!
    expect(m).toMatchObject({ id: 3, avatar: '5', wearing: 1 })
    expect(() => decode('List<BoundMemberEntity>', '[{"sex":1}]')).toThrow(JsonTypeError)
    expect(user('{"sex":1}')?.sex).toBe('1')
  })

  it.each([
    ['an id as text', '{"id":"3"}'],
    ['a relationship as a number', '{"relationship":2}'],
    ['a status as text', '{"status":"1"}'],
  ])('%s fails', (_name, json) => {
    expect(() => decode('List<BoundMemberEntity>', `[${json}]`)).toThrow(JsonTypeError)
  })
})

describe('help pages', () => {
  // An absent list stays undefined and isn't replaced by [], so code using a page has to handle
  // both.
  it.each([
    ['no "content": no list', '{"total":0}', undefined],
    ['an empty "content": an empty list', '{"content":[]}', []],
  ])('%s', (_name, json, content) => {
    expect(decode<HelpListEntity>('HelpListEntity', json)?.content).toEqual(content)
  })

  // The second article has no "content" and is still read, so a missing body is no failure.
  it('reads the articles in order', () => {
    const page = decode<HelpListEntity>(
      'HelpListEntity',
      '{"total":2,"totalPage":1,"content":[{"id":1,"title":"如何佩戴","content":"<p/>"},{"id":2,"title":"如何充电"}]}',
    )
    expect(page?.content?.map((a) => a.title)).toEqual(['如何佩戴', '如何充电'])
  })

  // One bad article fails the whole page; it is neither skipped nor kept as null.
  it.each([
    ['a null article', '{"content":[null]}'],
    ['an article that is a text', '{"content":["a"]}'],
    ['a total with a fraction', '{"total":1.0}'],
    ['an article body that is a number', '{"content":[{"content":1}]}'],
  ])('%s fails', (_name, json) => {
    expect(() => decode('HelpListEntity', json)).toThrow(JsonTypeError)
  })
})
