import { Capacitor } from '@capacitor/core'
import { Log } from './Log'
import { unreadable, type PreferenceBackend } from './preferences/backend'
import { preferencesBackend, webStorageBackend } from './preferences/preferencesBackend'
import { nativeBackend, secureStorage } from './preferences/secureBackend'

export type { PreferenceBackend, SecureBackend } from './preferences/backend'
export { memoryBackend } from './preferences/memoryBackend'
export { webStorageBackend } from './preferences/preferencesBackend'
export { INSTALL_MARKER_KEY, nativeBackend } from './preferences/secureBackend'

// The one preference store: loaded once before the first render, then read synchronously.
// Writes update memory at once and persist in the background, in order.
type Stored = string | boolean | number | string[]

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
  /** Loads the whole store; never fails: what cannot be read is absent. Later calls share it. */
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
