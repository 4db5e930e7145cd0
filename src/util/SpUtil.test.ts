// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  INSTALL_MARKER_KEY,
  memoryBackend,
  nativeBackend,
  resetSpUtilForTest,
  SpUtil,
  webStorageBackend,
} from './SpUtil'
import { Log } from './Log'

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

describe('a store that cannot be read', () => {
  function fakeSecure(values: Record<string, string>, failing: string[] = []) {
    const calls: string[] = []
    return {
      calls,
      store: {
        getItem: async (key: string) => {
          calls.push(`get ${key}`)
          if (failing.includes(key)) throw new Error('device locked')
          return values[key] ?? null
        },
        setItem: async (key: string, value: string) => void (values[key] = value),
        removeItem: async (key: string) => {
          calls.push(`remove ${key}`)
          delete values[key]
        },
      },
    }
  }
  const MARKED = { [INSTALL_MARKER_KEY]: 'true', keyGuide: 'false' }
  const SECRETS = { accessToken: '"bearer a1"', refreshToken: '"r1"' }

  it('a load that fails leaves an empty store and names what it could not read', async () => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => undefined)
    resetSpUtilForTest({
      ...memoryBackend(),
      load: () => Promise.reject(new DOMException('storage disabled', 'SecurityError')),
    })
    await expect(SpUtil.getInstance()).resolves.toBeUndefined()
    expect(SpUtil.getBool('keyGuide', true)).toBe(true)
    expect(errors.mock.calls[0][0]).toMatch(/preference "\*" unreadable/)
    errors.mockRestore()
  })

  it.each<[string, string[], Record<string, string>]>([
    ['the access token', ['accessToken'], { refreshToken: 'r1' }],
    ['both secrets', ['accessToken', 'refreshToken'], {}],
  ])('an unreadable secret (%s) is absent, and its key is logged', async (_n, failing, kept) => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => undefined)
    const secure = fakeSecure({ ...SECRETS }, failing)
    resetSpUtilForTest(nativeBackend(memoryBackend(MARKED), async () => secure.store))
    await SpUtil.getInstance()
    const secrets = Object.fromEntries(
      ['accessToken', 'refreshToken']
        .filter((k) => SpUtil.containsKey(k))
        .map((k) => [k, SpUtil.getString(k)]),
    )
    expect(secrets).toEqual(kept)
    expect(SpUtil.getBool('keyGuide', true)).toBe(false)
    for (const key of failing)
      expect(errors.mock.calls.some(([line]) => String(line).includes(`"${key}"`))).toBe(true)
    errors.mockRestore()
  })

  it('a secure store that does not load leaves the user signed out', async () => {
    vi.spyOn(Log, 'e').mockImplementation(() => undefined)
    resetSpUtilForTest(
      nativeBackend(memoryBackend(MARKED), () => Promise.reject(new Error('Keystore'))),
    )
    await SpUtil.getInstance()
    expect(SpUtil.containsKey('accessToken')).toBe(false)
    expect(SpUtil.getBool('keyGuide', true)).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('install marker', () => {
  it('a new installation removes the secrets an earlier one left, before reading any', async () => {
    const calls: string[] = []
    const secrets: Record<string, string> = { accessToken: '"bearer old"', refreshToken: '"old"' }
    const prefs = memoryBackend()
    resetSpUtilForTest(
      nativeBackend(prefs, async () => ({
        getItem: async (key) => {
          calls.push(`get ${key}`)
          return secrets[key] ?? null
        },
        setItem: async (key, value) => void (secrets[key] = value),
        removeItem: async (key) => {
          calls.push(`remove ${key}`)
          delete secrets[key]
        },
      })),
    )
    await SpUtil.getInstance()
    expect(calls).toEqual(['remove accessToken', 'remove refreshToken'])
    expect(SpUtil.containsKey('accessToken')).toBe(false)
    expect(secrets).toEqual({})
    expect(prefs.data.has(INSTALL_MARKER_KEY)).toBe(true)

    // the next start of the same installation reads what was stored since
    secrets.accessToken = '"bearer new"'
    resetSpUtilForTest(
      nativeBackend(prefs, async () => ({
        getItem: async (key) => secrets[key] ?? null,
        setItem: async () => undefined,
        removeItem: async () => void calls.push('removed again'),
      })),
    )
    await SpUtil.getInstance()
    expect(SpUtil.getString('accessToken')).toBe('bearer new')
    expect(calls).not.toContain('removed again')
  })
})

describe('the browser store', () => {
  beforeEach(() => localStorage.clear())

  it('reads and writes the keys the preferences plugin keeps in web storage', async () => {
    localStorage.setItem('CapacitorStorage.accessToken', '"bearer a1"')
    localStorage.setItem('CapacitorStorage.keyGuide', 'false')
    localStorage.setItem('somebody-else', '"x"')
    resetSpUtilForTest(webStorageBackend(() => localStorage))
    await SpUtil.getInstance()
    expect(SpUtil.getString('accessToken')).toBe('bearer a1')
    expect(SpUtil.getBool('keyGuide', true)).toBe(false)
    expect(SpUtil.containsKey('somebody-else')).toBe(false)

    void SpUtil.putString('phone', '13800138000')
    void SpUtil.remove('accessToken')
    await SpUtil.flush()
    expect(localStorage.getItem('CapacitorStorage.phone')).toBe('"13800138000"')
    expect(localStorage.getItem('CapacitorStorage.accessToken')).toBeNull()
  })

  it.each<[string, () => Storage, string]>([
    [
      'storage that cannot be opened',
      () => {
        throw new DOMException('denied', 'SecurityError')
      },
      '*',
    ],
    [
      'one value that cannot be read',
      () =>
        ({
          length: 2,
          key: (i: number) => ['CapacitorStorage.accessToken', 'CapacitorStorage.keyGuide'][i],
          getItem: (key: string) => {
            if (key.endsWith('accessToken')) throw new Error('broken')
            return 'false'
          },
        }) as unknown as Storage,
      'accessToken',
    ],
  ])('%s counts as absent and is logged by its key', async (_name, storage, key) => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => undefined)
    resetSpUtilForTest(webStorageBackend(storage))
    await expect(SpUtil.getInstance()).resolves.toBeUndefined()
    expect(SpUtil.containsKey('accessToken')).toBe(false)
    expect(errors.mock.calls.some(([line]) => String(line).includes(`"${key}"`))).toBe(true)
    errors.mockRestore()
  })
})
