import { Preferences } from '@capacitor/preferences'
import { unreadable, type PreferenceBackend } from './backend'

/** The preferences plugin's store (native builds). */
export const preferencesBackend: PreferenceBackend = {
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
