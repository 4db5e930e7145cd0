import { describe, expect, it } from 'vitest'
import { wifiEntityToJson } from '../../generated/json/health_json'
import { WifiEntity } from '../models/WifiEntity'
import { buildWifiEntity, validateWifiForm, wifiStatusText } from './wifiForm'

describe('validateWifiForm', () => {
  it.each([
    [
      'empty name, tested first',
      { name: '', password: '', typeName: 'WPA2_PSK' },
      '请填写网络名称',
    ],
    ['empty password', { name: 'a', password: '', typeName: 'WPA2_PSK' }, '请填写密码'],
    ['type not yet named', { name: 'a', password: '', typeName: null }, '请填写密码'],
    ['open network without password', { name: 'a', password: '', typeName: '无' }, null],
    ['a name of blanks', { name: '   ', password: 'p', typeName: 'WEP' }, null],
  ])('%s', (_n, input, expected) => {
    expect(validateWifiForm(input)).toBe(expected)
  })
})

describe('buildWifiEntity', () => {
  it('sends what was typed, untrimmed, for a new network', () => {
    const wifi = buildWifiEntity('0865', 10, {
      name: ' 家 ',
      password: ' p ',
      typeName: 'WPAorWPA2_PSK',
    })
    expect(wifiEntityToJson(wifi)).toEqual({
      deviceId: '0865',
      encryptType: 10,
      name: ' 家 ',
      password: ' p ',
      wifiId: null,
      id: null,
      state: null,
    })
  })

  it('an open network sends no password typed before switching to "无"', () => {
    const wifi = buildWifiEntity('0865', 0, { name: 'guest', password: 'typed', typeName: '无' })
    expect(wifi.password).toBe('')
  })

  it('an edited network keeps its record number and Wi-Fi id, not its status', () => {
    const edited = Object.assign(new WifiEntity(), { id: 101, wifiId: 'wf101', status: 1 })
    const wifi = buildWifiEntity(
      '0865',
      3,
      { name: 'n', password: 'p', typeName: 'WPA2_PSK' },
      edited,
    )
    expect(wifiEntityToJson(wifi)).toMatchObject({ id: 101, wifiId: 'wf101', state: null })
  })
})

it.each([
  [1, '已验证'],
  [2, '已提交'],
  [0, '验证失败'],
  [3, '验证失败'],
  [undefined, '验证失败'],
])('status %s reads %s', (status, text) => {
  expect(wifiStatusText(status)).toBe(text)
})
