/*
 * Runs JSON text through the decoder and the dispatcher together, to pin down when a type name
 * gives an entity, a list, null or an error. The type table is module-wide state, so beforeAll
 * installs the two fixture rows before the cases run. Thing and Lone differ in their list flag and
 * their writer, and the cases use that difference to tell null results from thrown errors. The
 * last group calls the decoder alone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { fromJsonAsT, JsonConvert, registerTypeTable, typeRow } from './JsonConvert'
import { isJsonInt, JsonTypeError, type JsonObject } from './json_kinds'
import { decodeJson } from './json_decode'

// A two-class fixture table: Thing is listable, Lone is not; Lone has a writer.
class Thing extends JsonConvert<Thing> {
  n?: number
}
class Lone extends JsonConvert<Lone> {
  s?: string
}

function readThing(data: Thing, json: JsonObject | null): Thing | null {
  if (json === null) return null
  const n = json.n
  if (n !== undefined && n !== null) {
    // The decoder boxes 1.0 as a String, so it is refused here although its value is whole; the
    // list case with 1.0 fails this way.
    if (!isJsonInt(n)) throw new JsonTypeError('n')
    data.n = Number(n)
  }
  return data
}

beforeAll(() => {
  registerTypeTable([
    typeRow({
      name: 'Thing',
      type: Thing,
      create: () => new Thing(),
      reader: readThing,
      byName: true,
      inListTable: true,
    }),
    typeRow<Lone>({
      name: 'Lone',
      type: Lone,
      create: () => new Lone(),
      // Unlike readThing, a null object still gives an entity back, with `s` left undefined.
      reader: (d, j) => {
        d.s = j?.s as string
        return d
      },
      byName: true,
      inListTable: false,
      // JSON has no undefined, so an unset `s` is written as null.
      writer: (d) => ({ s: d.s ?? null }),
    }),
  ])
})

const decode = (name: string, text: string) => fromJsonAsT<unknown>(name, decodeJson(text))

describe('dispatcher', () => {
  it.each([
    ['an empty array as a list gives an empty list', 'List<Thing>', '[]', []],
    [
      'items keep their order; a null item stays null',
      'List<Thing>',
      '[{"n":2},null,{"n":1}]',
      [{ n: 2 }, null, { n: 1 }],
    ],
    ['an empty array of a class missing from the list table gives null', 'List<Lone>', '[]', null],
    ['an object asked as a list gives null', 'List<Thing>', '{"n":1}', null],
    ['null asked as a list gives null', 'List<Thing>', 'null', null],
    ['an unknown name gives null without looking at the value', 'Nothing', '[1,"x"]', null],
    ['a list of an unknown item name with an empty array gives null', 'List<Nothing>', '[]', null],
    ['"List<" anywhere in the name counts', 'Map<String, List<Thing>>', '[]', null],
  ])('%s', (_name, type, text, expected) => {
    const out = decode(type, text)
    // The round trip through text drops the class, so a Thing holding 2 compares as the plain
    // object { n: 2 }.
    expect(out === null ? null : JSON.parse(JSON.stringify(out))).toEqual(expected)
  })

  // A non-empty "List<Lone>" throws because the missing list is noticed only inside the item loop;
  // the empty array above never enters that loop and gives null.
  it.each([
    ['a non-empty array of a class missing from the list table', 'List<Lone>', '[{"s":"a"}]'],
    ['an array asked as one entity', 'Thing', '[{"n":1}]'],
    ['a text asked as one entity', 'Thing', '"x"'],
    ['a wrong kind inside a list item', 'List<Thing>', '[{"n":1},{"n":1.0}]'],
    ['a list item that is not an object', 'List<Thing>', '[{"n":1},3]'],
  ])('fails on %s', (_name, type, text) => {
    expect(() => decode(type, text)).toThrow(TypeError)
  })

  it('builds entities of the named class', () => {
    const out = decode('List<Thing>', '[{"n":5}]') as Thing[]
    expect(out[0]).toBeInstanceOf(Thing)
  })

  it('writes only classes that have a writer', () => {
    const lone = new Lone()
    lone.s = 'x'
    expect(lone.toJson()).toEqual({ s: 'x' })
    expect(() => new Thing().toJson()).toThrow(JsonTypeError)
  })
})

describe('strict number kinds', () => {
  it.each([
    ['12', 'number'],
    ['-7', 'number'],
    ['12.0', 'real'],
    ['1e3', 'real'],
    ['98765432109876543210', 'bigint'],
    ['-9007199254740993', 'bigint'],
  ])('%s decodes as %s', (text, kind) => {
    const v = decodeJson(text)
    // typeof a boxed String is "object", so the box has to be tested first.
    const actual = v instanceof String ? 'real' : typeof v
    expect(actual).toBe(kind)
  })

  it('keeps the last of duplicate keys', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 })
  })
})
