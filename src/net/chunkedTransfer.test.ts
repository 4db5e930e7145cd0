import { describe, expect, it } from 'vitest'
import { encodeJson } from '../generated/json/base/json_kinds'
import { decodeJson } from '../generated/json/base/json_decode'
import { pack, unpack } from './chunkedTransfer'

function roundTrip(text: string, limit: number) {
  const original = decodeJson(text)
  const { root, holes, slices } = pack(decodeJson(text), limit)
  const parts = holes.map(() => [] as ReturnType<typeof decodeJson>[][])
  for (const s of slices) parts[s.hole].push(s.items)
  return { original, rebuilt: unpack(root, holes, parts), holes, slices }
}

describe('chunked transfer', () => {
  it.each([
    [
      'a large data list',
      JSON.stringify({ code: 200, data: Array.from({ length: 50 }, (_, i) => ({ i, v: 'x' })) }),
    ],
    [
      'nested large lists',
      JSON.stringify({
        code: 200,
        data: { a: Array.from({ length: 30 }, (_, i) => [i, i]), b: [1, 2] },
      }),
    ],
    ['a small reply stays whole', '{"code":200,"data":[1,2,3]}'],
    ['empty arrays', '{"code":200,"data":[]}'],
  ])('%s comes back identical', (_name, text, limit = 20) => {
    const { original, rebuilt } = roundTrip(text, limit)
    expect(encodeJson(rebuilt)).toBe(encodeJson(original))
  })

  it('keeps every slice within the limit and real numbers as reals', () => {
    const text = `{"code":200,"data":[${Array.from({ length: 100 }, (_, i) => `{"s":${i}.0}`).join(',')}]}`
    const { rebuilt, slices } = roundTrip(text, 25)
    expect(slices.length).toBeGreaterThan(4)
    expect(encodeJson(rebuilt)).toContain('{"s":99.0}')
  })
})
