/*
 * Holds the two readers of heart-rate points to the same behaviour: the one that builds a list of
 * entities and the one that fills two typed arrays. Both get the same decoded value, and their
 * points, failures and null answers are compared. A rule changed in only one of them should show
 * up here.
 */
import { describe, expect, it } from 'vitest'
import { heartRateDayPoints } from '../../test/fixtures/heartRateDay'
import type { LineChartTimeEntity } from '../../health/models/LineChartTimeEntity'
import { fromJsonAsT } from './base/JsonConvert'
import './base/json_convert_content'
import { decodeJson } from './base/json_decode'
import type { JsonValue } from './base/json_kinds'
import { lineChartColumnsFromJson } from './lineChartTime'

// The column reader runs on the parse worker instead of the entity reader: the same points and
// the same failures, on the same decoded data.
const entities = (data: JsonValue) =>
  fromJsonAsT<LineChartTimeEntity[]>('List<LineChartTimeEntity>', data)

/**
 * Turns a throw into a plain value so that both outcomes can be compared with toEqual. Only the
 * error's name is kept, which lets the two messages differ.
 */
function readBoth(data: JsonValue) {
  const outcome = (read: () => unknown) => {
    try {
      return { ok: true, value: read() }
    } catch (e) {
      return { ok: false, error: (e as Error).name }
    }
  }
  const list = outcome(() => entities(data))
  const columns = outcome(() => lineChartColumnsFromJson(data))
  return { list, columns }
}

describe('heart-rate points read into columns', () => {
  // Fields are cut out by position. "9999999999-03-05 14:07" is therefore read as year 9999, month
  // index 98, day 99, 03:05, which Date rolls over into the year 10007. Month 13 likewise becomes
  // January 2025.
  it.each([
    ['a realistic day', heartRateDayPoints('2024-05-20')],
    ['seconds and any separators', decodeJson('[{"dataTime":"2021/03/05T14:07:59","value":"72"}]')],
    ['a year below 100', decodeJson('[{"dataTime":"0099-03-05 14:07","value":"72"}]')],
    ['a month out of range', decodeJson('[{"dataTime":"2024-13-05 14:07","value":"72"}]')],
    ['a year past any date', decodeJson('[{"dataTime":"9999999999-03-05 14:07","value":"1"}]')],
    ['null fields', decodeJson('[{"dataTime":null,"value":null,"heightValue":null}]')],
    ['absent fields', decodeJson('[{}]')],
    ['a signed value', decodeJson('[{"dataTime":"2024-05-20 08:00","value":"-3"}]')],
    ['an empty list', []],
  ])('%s: the same points', (_name, data) => {
    const list = entities(data as JsonValue)!
    const columns = lineChartColumnsFromJson(data as JsonValue)!
    // Typed arrays can't hold undefined, so NaN stands for an absent time or value. The entity
    // side is mapped the same way, and toEqual treats NaN as equal to NaN.
    expect(Array.from(columns.times)).toEqual(list.map((p) => p.dataTime?.getTime() ?? NaN))
    expect(Array.from(columns.values)).toEqual(list.map((p) => p.value ?? NaN))
  })

  it.each([
    ['a value sent as a JSON number', '[{"dataTime":"2024-05-20 08:00","value":72}]'],
    ['a value "72.5"', '[{"dataTime":"2024-05-20 08:00","value":"72.5"}]'],
    ['a bad "heightValue"', '[{"dataTime":"2024-05-20 08:00","value":"72","heightValue":"x"}]'],
    ['a short "dataTime"', '[{"dataTime":"2024-05-20 08","value":"72"}]'],
    ['a "dataTime" with a letter in the hour', '[{"dataTime":"2024-05-20 0x:00","value":"72"}]'],
    ['a "dataTime" that is a number', '[{"dataTime":20240520,"value":"72"}]'],
    ['a null element', '[null]'],
    ['an element that is not an object', '["2024-05-20 08:00"]'],
  ])('%s fails both readers', (_name, text) => {
    const { list, columns } = readBoth(decodeJson(text))
    // The entity reader's result is pinned first; comparing the columns with it then proves that
    // both fail with the same error type, not merely that they agree.
    expect(list).toEqual({ ok: false, error: 'JsonTypeError' })
    expect(columns).toEqual(list)
  })

  it.each([
    ['null', null],
    ['an object', { dataTime: '2024-05-20 08:00' }],
    ['a text', 'none'],
  ])('data that is not a list (%s) reads as none, as the list reader answers', (_n, data) => {
    // Data that isn't an array is no error for either reader, in contrast to a bad element inside
    // an array, which throws.
    expect(entities(data)).toBeNull()
    expect(lineChartColumnsFromJson(data)).toBeNull()
  })
})
