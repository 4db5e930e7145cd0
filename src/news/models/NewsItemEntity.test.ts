import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '../../generated/json/base/json_kinds'
import { decodeJson } from '../../generated/json/base/json_decode'
import { NewsItemEntity } from './NewsItemEntity'

describe('news article', () => {
  it('reads an article', () => {
    const article = NewsItemEntity.fromJson(
      decodeJson(
        '{"id":31,"icon":"","title":"秋季养生","type":2,"cover":"https://x/c.jpg",' +
          '"content":"<p>…</p>","author":"编辑部","fileUrl":"https://x/v.mp4","remark":null}',
      ),
    )
    expect(article).toBeInstanceOf(NewsItemEntity)
    expect(article).toMatchObject({
      id: 31,
      type: 2,
      fileUrl: 'https://x/v.mp4',
      viewNum: undefined,
    })
  })

  it.each([
    ['a view count as text', '{"viewNum":"3"}'],
    ['an author as a number', '{"author":1}'],
    ['a null article', 'null'],
  ])('%s fails', (_name, json) => {
    expect(() => NewsItemEntity.fromJson(decodeJson(json))).toThrow(JsonTypeError)
  })
})
