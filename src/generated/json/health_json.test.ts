/*
 * Pins how the health entities are read from JSON text, and how a Wi-Fi entity is written back.
 * Cases go through decodeJson and then fromJsonAsT with a type name, the route by which a reader
 * is found, so they cover the lookup as well as the reader. The bare import of
 * json_convert_content is there for its side effects and has no name to use, so don't drop it as
 * unused. The groups cover accepted and rejected kinds, chart points, the Wi-Fi request body, and
 * null or empty list elements.
 */
import { describe, expect, it } from 'vitest'
import type { LineChartTimeEntity } from '../../health/models/LineChartTimeEntity'
import { WifiEntity } from '../../health/models/WifiEntity'
import './base/json_convert_content'
import { fromJsonAsT } from './base/JsonConvert'
import { encodeJson, JsonTypeError } from './base/json_kinds'
import { decodeJson } from './base/json_decode'
import { presentItems } from '../../util/listItems'

/**
 * Starts from text, not from a JavaScript object, because the kind of a number depends on its
 * spelling: 3600 and 3600.0 are the same value once JSON.parse has read them, yet here one is
 * accepted and the other fails.
 */
const decode = <T>(typeName: string, text: string) => fromJsonAsT<T>(typeName, decodeJson(text))

describe('health readers: kinds and null rules', () => {
  // Third column: null means the reader answers null for the whole object; otherwise only the
  // listed fields are compared. {"other":1} is not empty, so it gives an entity with no values
  // instead of null. "dataType":8 leaves dataType undefined because that reader looks under
  // "data_type".
  it.each([
    ['UseTimeEntity', '{}', null],
    ['ZafoScoreEntity', '{}', null],
    ['ChronicDiseaseScoreEntity', '{}', null],
    ['WatchStatusEntity', '{}', null],
    ['UseTimeEntity', '{"useful":3600,"useless":120}', { useful: 3600, useless: 120 }],
    ['UseTimeEntity', '{"useful":null,"endTime":1716200000}', { endTime: 1716200000 }],
    ['UseTimeEntity', '{"other":1}', { useful: undefined }],
    ['DeviceEntity', '{}', { deviceIdentity: undefined, deviceType: undefined }],
    ['DeviceEntity', '{"deviceIdentity":"860123045678901","deviceType":1}', { deviceType: 1 }],
    ['ChronicDiseaseScoreEntity', '{"dataType":8,"score":"70"}', { dataType: undefined }],
    ['ChronicDiseaseScoreEntity', '{"data_type":9,"requali":"低风险"}', { dataType: 9 }],
    ['ZafoScoreEntity', '{"heartMultiScore":"82.6"}', { heartMultiScore: '82.6' }],
    ['WatchStatusEntity', '{"battery":76}', { battery: 76 }],
    ['WifiEntity', '{"status":1,"id":7}', { status: 1, id: 7 }],
  ])('%s from %s', (type, json, expected) => {
    const out = decode(type, json)
    // toMatchObject needs an object to compare with, so the null answers take a separate
    // assertion.
    if (expected === null) expect(out).toBeNull()
    else expect(out).toMatchObject(expected)
  })

  // Several rows aim at values that the readers check and then drop, such as pulseFile and
  // lastHeartRate. They fail only as long as those seemingly idle reads stay in place.
  it.each([
    ['a real where an integer is', 'UseTimeEntity', '{"useful":3600.0}'],
    ['a text where an integer is', 'DeviceEntity', '{"deviceType":"1"}'],
    ['a number where a text is', 'ZafoScoreEntity', '{"heartMultiScore":80}'],
    ['a wrong kind under a key no screen reads', 'UseTimeEntity', '{"useful":1,"pulseFile":5}'],
    ['a wrong kind in the heart-rate summary', 'HeartRateEntity', '{"lastHeartRate":70}'],
    ['a number as the Wi-Fi device identity', 'WifiEntity', '{"deviceId":860123045678901}'],
    ['a boolean as a score grade', 'ChronicDiseaseScoreEntity', '{"requali":true}'],
  ])('%s fails', (_name, type, json) => {
    expect(() => decode(type, json)).toThrow(JsonTypeError)
  })

  // The id is far above Number.MAX_SAFE_INTEGER (about 9.007e15), so a plain number would round
  // it. It must arrive as a bigint, hence the n suffix.
  it('keeps a 20-digit Wi-Fi id exact', () => {
    const wifi = decode<WifiEntity>('WifiEntity', '{"id":98765432109876543210}')
    expect(wifi?.id).toBe(98765432109876543210n)
  })
})

describe('heart-rate points', () => {
  const point = (fields: string) => decode<LineChartTimeEntity>('LineChartTimeEntity', fields)

  // Expected dates are built with the local-time constructor, whose months count from 0 (2 is
  // March), so the rows don't depend on the machine's time zone. Seconds are cut off, and "+08:00"
  // is ignored instead of shifting the hour.
  it.each([
    ['2021-03-05 14:07', new Date(2021, 2, 5, 14, 7)],
    ['2021/03/05T14:07:59', new Date(2021, 2, 5, 14, 7)],
    ['2021-03-05 14:07:59.123+08:00', new Date(2021, 2, 5, 14, 7)],
  ])('reads %s as local time to the minute', (text, expected) => {
    const p = point(`{"dataTime":"${text}","value":"72"}`)
    expect(p?.dataTime?.getTime()).toBe(expected.getTime())
    expect(p?.value).toBe(72)
  })

  // new Date(99, ...) means 1999, so this fails if the reader's extra setFullYear step for years
  // below 100 is lost.
  it('keeps years below 100 as written', () => {
    expect(point('{"dataTime":"0099-01-02 03:04"}')?.dataTime?.getFullYear()).toBe(99)
  })

  it('leaves absent values empty', () => {
    expect(point('{"dataTime":null}')).toMatchObject({ dataTime: undefined, value: undefined })
  })

  // Values must be integers written as text: "72" passes, while 72 and "72.5" don't. heightValue
  // isn't stored, yet a bad one still fails the point.
  it.each([
    ['a value sent as a number', '{"value":72}'],
    ['a value with a fraction', '{"value":"72.5"}'],
    ['a date without the time', '{"dataTime":"2021-03-05"}'],
    ['a date that is a number', '{"dataTime":20210305}'],
    ['a date with letters in the hour', '{"dataTime":"2021-03-05 ab:07"}'],
    ['a heightValue that is no integer', '{"value":"72","heightValue":"high"}'],
  ])('%s fails', (_name, json) => {
    expect(() => point(json)).toThrow(JsonTypeError)
  })
})

describe('Wi-Fi body', () => {
  // The unset wifiId, id and status must appear as null and not vanish from the body. The
  // comparison is on the exact string, so key order counts too.
  it('writes all seven keys in order, nulls included', () => {
    const wifi = new WifiEntity()
    wifi.deviceId = '860123045678901'
    wifi.encryptType = 2
    wifi.name = 'Home-5G'
    wifi.password = 'p@ss word'
    expect(encodeJson(wifi.toJson())).toBe(
      '{"deviceId":"860123045678901","encryptType":2,"name":"Home-5G","password":"p@ss word",' +
        '"wifiId":null,"id":null,"state":null}',
    )
  })

  // A round trip: status 1 is read under "status" and leaves under "state", and the 20-digit id
  // must come out with the same digits it came in with.
  it('writes the status it read under "state", with identities exact', () => {
    const wifi = decode<WifiEntity>(
      'WifiEntity',
      '{"deviceId":"1","encryptType":1,"name":"n","password":"p","wifiId":"w9",' +
        '"id":98765432109876543210,"status":1}',
    )!
    const body = wifi.toJson()
    expect(Object.keys(body)).toEqual([
      'deviceId',
      'encryptType',
      'name',
      'password',
      'wifiId',
      'id',
      'state',
    ])
    expect(encodeJson(body)).toContain('"id":98765432109876543210,"state":1}')
  })
})

describe('null and empty elements of the health lists', () => {
  // what each reader makes of an empty element, as its table says; a null element is null
  const LISTS: [string, string, 'null' | 'entity'][] = [
    ['ChronicDiseaseScoreEntity', '{"data_type":8,"requali":"低风险"}', 'null'],
    ['UseTimeEntity', '{"useful":79380}', 'null'],
    ['ZafoScoreEntity', '{"heartMultiScore":"86"}', 'null'],
    ['DeviceEntity', '{"deviceIdentity":"0865"}', 'entity'],
  ]
  // Shadows the outer helper within this group: it wraps the type in List<...> and asserts a
  // non-null result, which holds because the texts passed in are JSON arrays.
  const decode = (type: string, text: string) =>
    fromJsonAsT<(object | null)[]>(`List<${type}>`, decodeJson(text))!

  it.each(LISTS)('List<%s>: readers keep the real items', (type, real, emptyItem) => {
    // A null element keeps its place in the decoded list, so the real item sits at index 1;
    // presentItems is what removes the gap.
    const nullFirst = decode(type, `[null,${real}]`)
    expect(nullFirst[0]).toBeNull()
    expect(presentItems(nullFirst)).toEqual([nullFirst[1]])

    const emptyFirst = decode(type, `[{},${real}]`)
    if (emptyItem === 'null') expect(emptyFirst[0]).toBeNull()
    else expect(emptyFirst[0]).toBeInstanceOf(Object)
    // For [{}, real] two items remain for DeviceEntity, whose reader makes an entity out of {},
    // and one for the types that turn {} into null.
    expect(presentItems(emptyFirst)).toHaveLength(emptyItem === 'null' ? 1 : 2)

    const onlyNulls = decode(type, '[null,null]')
    expect(onlyNulls).toEqual([null, null])
    expect(presentItems(onlyNulls)).toEqual([])
  })

  // The second element would decode on its own, as the battery row further up shows, but no
  // partial list is returned.
  it('the watch status is no list item: such a list fails as a whole', () => {
    expect(() => decode('WatchStatusEntity', '[null,{"battery":76}]')).toThrow(JsonTypeError)
  })
})
