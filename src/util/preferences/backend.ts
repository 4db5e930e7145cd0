import { Log } from '../Log'

// What the preference store keeps its values in: raw texts by key, loaded all at once.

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

// An unreadable value counts as absent (a secret absent means signed out): a storage error must
// never keep the app from starting.
export const unreadable = (key: string, e: unknown) =>
  Log.e(`preference "${key}" unreadable, read as absent:`, e instanceof Error ? e.message : e)
