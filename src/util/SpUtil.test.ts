import { beforeEach, describe, expect, it } from 'vitest'
import { memoryBackend, resetSpUtilForTest, SpUtil } from './SpUtil'

describe('preference store', () => {
  let backend: ReturnType<typeof memoryBackend>
  beforeEach(async () => {
    backend = memoryBackend({
      AppTheme: '"Dark"',
      memberId: '12',
      keyGuide: 'false',
      legacy: 'plain text',
    })
    resetSpUtilForTest(backend)
    await SpUtil.getInstance()
  })

  it.each([
    ['a stored string', () => SpUtil.getString('AppTheme'), 'Dark'],
    ['a stored integer', () => SpUtil.getInt('memberId'), 12],
    ['a stored boolean', () => SpUtil.getBool('keyGuide', true), false],
    ['a missing boolean with a named default', () => SpUtil.getBool('keyMemberTip', true), true],
    ['a missing integer', () => SpUtil.getInt('upgradeCancel'), 0],
    ['a missing string', () => SpUtil.getString('phone'), ''],
    ['a missing string list', () => SpUtil.getStringList('encryptTypeNameList'), []],
    ['a missing object list', () => SpUtil.getObjectList('encryptTypeObjList'), null],
    ['a value of another kind reads as the default', () => SpUtil.getInt('AppTheme'), 0],
    ['a non-JSON stored value reads as text', () => SpUtil.getString('legacy'), 'plain text'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('reads a write at once and persists it in order', async () => {
    void SpUtil.putString('phone', '13800138000')
    void SpUtil.putObjectList('encryptTypeObjList', [{ name: 'WPA2', value: '3' }])
    void SpUtil.remove('memberId')
    expect(SpUtil.getString('phone')).toBe('13800138000')
    expect(SpUtil.getObjectList('encryptTypeObjList')).toEqual([{ name: 'WPA2', value: '3' }])
    expect(SpUtil.containsKey('memberId')).toBe(false)
    await SpUtil.flush()
    expect(backend.data.get('phone')).toBe('"13800138000"')
    expect(backend.data.get('encryptTypeObjList')).toBe(
      '["{\\"name\\":\\"WPA2\\",\\"value\\":\\"3\\"}"]',
    )
    expect(backend.data.has('memberId')).toBe(false)
  })

  it('reports a failed write', async () => {
    backend.set = async () => {
      throw new Error('disk full')
    }
    expect(await SpUtil.putString('accessToken', 'bearer x')).toBe(false)
  })
})
