import { Log } from '../Log'
import { unreadable, type PreferenceBackend, type SecureBackend } from './backend'

/** Keys that hold secrets: kept in the platform's secure storage on native builds. */
const SECRET_KEYS = new Set(['accessToken', 'refreshToken'])

/**
 * Written on the first start of an installation. The preferences go with the app when it is
 * deleted, the iOS Keychain does not: without the marker the secrets found are a previous
 * installation's.
 */
export const INSTALL_MARKER_KEY = 'installMarker'

/** The secure storage plugin, loaded on the first use of a secret. */
export async function secureStorage(): Promise<SecureBackend> {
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
