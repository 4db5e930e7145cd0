import { describe, expect, it } from 'vitest'
import { JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import { readWifiList } from './api'

// The one reader of "api/device/findWifiList/": the health tab and the Wi-Fi screen both use it.
describe('the Wi-Fi list reader', () => {
  it.each([
    ['null data', null, []],
    [
      'a list, in order',
      [
        { encryptType: 3, name: 'A', password: 'p', wifiId: 'x', status: 0, id: 1, deviceId: 9 },
        { name: 'B' },
      ],
      [{ encryptType: 3, name: 'A', password: 'p', wifiId: 'x', status: 0, id: 1 }, { name: 'B' }],
    ],
  ])('%s', (_n, data, expected) => {
    const list = readWifiList(data as JsonValue)
    expect(list.map((w) => JSON.parse(JSON.stringify(w)))).toEqual(expected)
  })

  // a bad element fails the whole reply, as a mismatch anywhere in a reply does
  it.each([
    ['not a list', { name: 'A' }],
    ['an element that is not an object', ['A']],
    ['a wrong kind', [{ encryptType: '3' }]],
  ])('%s fails the reply', (_n, data) => {
    expect(() => readWifiList(data as JsonValue)).toThrow(JsonTypeError)
  })
})
