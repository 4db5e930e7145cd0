import type { PreferenceBackend } from './backend'

/** A store in memory, for tests: `data` shows what was persisted. */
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
