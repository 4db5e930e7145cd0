import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { Log } from './Log'

// The one preference store: loaded once before the first render, then read synchronously.
// Writes update memory at once and persist in the background, in order.
type Stored = string | boolean | number | string[]

/** Keys that hold secrets: kept in the platform's secure storage on native builds. */
const SECRET_KEYS = new Set(['accessToken', 'refreshToken'])

export interface PreferenceBackend {
  load(): Promise<Map<string, string>>
  set(key: string, raw: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The platform's secure store of the secrets (Keychain / Keystore). */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

/**
 * Written on the first start of an installation. The preferences go with the app when it is
 * deleted, the iOS Keychain does not: without the marker the secrets found are a previous
 * installation's.
 */
export const INSTALL_MARKER_KEY = 'installMarker'

// An unreadable value counts as absent (a secret absent means signed out): a storage error must
// never keep the app from starting.
const unreadable = (key: string, e: unknown) =>
  Log.e(`preference "${key}" unreadable, read as absent:`, e instanceof Error ? e.message : e)

const preferencesBackend: PreferenceBackend = {
  async load() {
    const map = new Map<string, string>()
    let keys: string[]
    try {
      ;({ keys } = await Preferences.keys())
    } catch (e) {
      unreadable('*', e)
      return map
    }
    const entries = await Promise.all(
      keys.map(async (key) => {
        try {
          return [key, (await Preferences.get({ key })).value] as const
        } catch (e) {
          unreadable(key, e)
          return [key, null] as const
        }
      }),
    )
    for (const [key, value] of entries) if (value !== null) map.set(key, value)
    return map
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

async function secureStorage(): Promise<SecureBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
  return {
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
    removeItem: async (key) => void (await SecureStorage.removeItem(key)),
  }
}

/** Native builds: tokens go to Keychain/Keystore, everything else to Preferences. */
export function nativeBackend(
  preferences: PreferenceBackend,
  secure: () => Promise<SecureBackend>,
): PreferenceBackend {
  return {
    async load() {
      const map = await preferences.load()
      for (const key of SECRET_KEYS) map.delete(key)
      let store: SecureBackend
      try {
        store = await secure()
      } catch (e) {
        for (const key of SECRET_KEYS) unreadable(key, e)
        return map
      }
      if (!map.has(INSTALL_MARKER_KEY)) {
        // a new installation: whatever the secure store still holds is not ours
        for (const key of SECRET_KEYS) {
          try {
            await store.removeItem(key)
          } catch (e) {
            Log.e(`preference "${key}" of an earlier installation not removed:`, e)
          }
        }
        const marker = JSON.stringify(true)
        try {
          await preferences.set(INSTALL_MARKER_KEY, marker)
          map.set(INSTALL_MARKER_KEY, marker)
        } catch (e) {
          Log.e('install marker not written:', e)
        }
        return map
      }
      for (const key of SECRET_KEYS) {
        try {
          const value = await store.getItem(key)
          if (value !== null) map.set(key, value)
        } catch (e) {
          unreadable(key, e)
        }
      }
      return map
    },
    async set(key, raw) {
      if (SECRET_KEYS.has(key)) await (await secure()).setItem(key, raw)
      else await preferences.set(key, raw)
    },
    async remove(key) {
      if (SECRET_KEYS.has(key)) await (await secure()).removeItem(key)
      else await preferences.remove(key)
    },
  }
}

/** The prefix under which the preferences plugin keeps its keys in web storage. */
const WEB_PREFIX = 'CapacitorStorage.'

/**
 * The browser's store: the same web storage keys and values the preferences plugin writes there,
 * read in place, so the first frame does not wait for the plugin's web code to load.
 */
export function webStorageBackend(storage: () => Storage): PreferenceBackend {
  return {
    async load() {
      const map = new Map<string, string>()
      let store: Storage
      const keys: string[] = []
      try {
        store = storage()
        for (let i = 0; i < store.length; i++) {
          const raw = store.key(i)
          if (raw?.startsWith(WEB_PREFIX)) keys.push(raw)
        }
      } catch (e) {
        unreadable('*', e)
        return map
      }
      for (const raw of keys) {
        const key = raw.slice(WEB_PREFIX.length)
        try {
          const value = store.getItem(raw)
          if (value !== null) map.set(key, value)
        } catch (e) {
          unreadable(key, e)
        }
      }
      return map
    },
    async set(key, raw) {
      storage().setItem(WEB_PREFIX + key, raw)
    },
    async remove(key) {
      storage().removeItem(WEB_PREFIX + key)
    },
  }
}

const memory = new Map<string, Stored>()
let backend: PreferenceBackend = Capacitor.isNativePlatform()
  ? nativeBackend(preferencesBackend, secureStorage)
  : webStorageBackend(() => window.localStorage)
let loaded: Promise<void> | null = null
let queue: Promise<unknown> = Promise.resolve()

function persist(op: () => Promise<void>): Promise<boolean> {
  const done = queue.then(op).then(
    () => true,
    (e: unknown) => {
      Log.e('preference write failed', e)
      return false
    },
  )
  queue = done
  return done
}

function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw)
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      typeof value === 'number' ||
      (Array.isArray(value) && value.every((v) => typeof v === 'string'))
    ) {
      return value as Stored
    }
  } catch {
    // A value written by something else: keep it as plain text.
  }
  return raw
}

function write(key: string, value: Stored): Promise<boolean> {
  memory.set(key, value)
  const raw = JSON.stringify(value)
  return persist(() => backend.set(key, raw))
}

export const SpUtil = {
  /** Loads the whole store; later calls return the same promise. */
  /** Loads the whole store; never fails: what cannot be read is absent. */
  getInstance(): Promise<void> {
    loaded ??= backend
      .load()
      .catch((e: unknown) => {
        unreadable('*', e)
        return new Map<string, string>()
      })
      .then((map) => {
        memory.clear()
        for (const [key, raw] of map) {
          const value = decode(raw)
          if (value !== undefined) memory.set(key, value)
        }
      })
    return loaded
  },

  containsKey(key: string): boolean {
    return memory.has(key)
  },

  getString(key: string, defValue = ''): string {
    const v = memory.get(key)
    return typeof v === 'string' ? v : defValue
  },
  getBool(key: string, defValue = false): boolean {
    const v = memory.get(key)
    return typeof v === 'boolean' ? v : defValue
  },
  getInt(key: string, defValue = 0): number {
    const v = memory.get(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : defValue
  },
  getStringList(key: string, defValue: string[] = []): string[] {
    const v = memory.get(key)
    return Array.isArray(v) ? [...v] : defValue
  },
  /** Lists of JSON objects are stored as lists of JSON texts; absent reads as null. */
  getObjectList(key: string): Record<string, unknown>[] | null {
    const v = memory.get(key)
    if (!Array.isArray(v)) return null
    const out: Record<string, unknown>[] = []
    for (const text of v) {
      try {
        const obj: unknown = JSON.parse(text)
        if (obj !== null && typeof obj === 'object' && !Array.isArray(obj)) {
          out.push(obj as Record<string, unknown>)
        }
      } catch {
        // skip a corrupted entry
      }
    }
    return out
  },

  putString: (key: string, value: string) => write(key, value),
  putBool: (key: string, value: boolean) => write(key, value),
  putInt: (key: string, value: number) => write(key, Math.trunc(value)),
  putStringList: (key: string, value: string[]) => write(key, [...value]),
  putObjectList: (key: string, value: object[]) =>
    write(
      key,
      value.map((o) => JSON.stringify(o)),
    ),

  remove(key: string): Promise<boolean> {
    memory.delete(key)
    return persist(() => backend.remove(key))
  },

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return queue.then(() => undefined)
  },
}

/** Tests swap the backend and reload. */
export function resetSpUtilForTest(next?: PreferenceBackend): void {
  memory.clear()
  loaded = null
  queue = Promise.resolve()
  if (next) backend = next
}

export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  data: Map<string, string>
} {
  const data = new Map(Object.entries(initial))
  return {
    data,
    load: async () => new Map(data),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  }
}
