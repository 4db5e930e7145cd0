import type { ByteStore, Download } from './ByteStore'
import { CacheRules } from './cacheRules'

const FETCHED_AT = 'x-hz-fetched-at'

interface Held {
  url: Promise<string | null>
  count: number
}

/**
 * The browser's byte store: one named Cache Storage cache, keyed by a same-origin address made
 * from the hash; pictures are shown as object URLs, revoked when the last one using it goes.
 */
export function cacheStorageBytes(rules: typeof CacheRules = CacheRules): ByteStore {
  const held = new Map<string, Held>()
  // the answer a lookup just found, handed to the acquire that follows it instead of a second
  // read of the cache
  const found = new Map<string, Response>()
  const match = async (hash: string): Promise<Response | undefined> => {
    const r = await (await open()).match(keyOf(hash))
    if (r) found.set(hash, r)
    return r
  }
  const open = () => caches.open(rules.cacheName)
  const keyOf = (hash: string) => `${location.origin}/__image-cache/${hash}`

  return {
    async download(address, hash, now): Promise<Download> {
      let response: Response
      try {
        response = await fetch(address, { credentials: 'omit' })
      } catch {
        return { kind: 'unreachable' }
      }
      const contentType = response.headers.get('content-type') ?? ''
      if (response.status !== 200 || !/^image\//i.test(contentType)) {
        void response.body?.cancel()
        return { kind: 'failed' }
      }
      const declared = Number(response.headers.get('content-length') ?? NaN)
      if (declared > rules.maxEntryBytes) {
        void response.body?.cancel()
        return { kind: 'direct' }
      }
      let blob: Blob
      try {
        blob = await response.blob()
      } catch {
        return { kind: 'unreachable' }
      }
      if (blob.size > rules.maxEntryBytes) return { kind: 'direct' }
      const cache = await open()
      found.delete(hash)
      await cache.put(
        keyOf(hash),
        new Response(blob, {
          headers: { 'content-type': contentType, [FETCHED_AT]: String(now) },
        }),
      )
      return { kind: 'stored', size: blob.size, contentType }
    },

    acquire(hash) {
      let entry = held.get(hash)
      if (!entry) {
        entry = {
          count: 0,
          url: (async () => {
            const r = found.get(hash) ?? (await (await open()).match(keyOf(hash)))
            found.delete(hash)
            return r ? URL.createObjectURL(await r.blob()) : null
          })().catch(() => null),
        }
        held.set(hash, entry)
        const created = entry
        // a miss is not kept: the next ask looks again
        void created.url.then((url) => {
          if (url === null && held.get(hash) === created) held.delete(hash)
        })
      }
      entry.count++
      return entry.url
    },

    release(hash) {
      const entry = held.get(hash)
      if (!entry || --entry.count > 0) return
      held.delete(hash)
      void entry.url.then((url) => url && URL.revokeObjectURL(url))
    },

    async has(hash) {
      return (await match(hash)) !== undefined
    },

    async remove(hashes) {
      for (const h of hashes) found.delete(h)
      const cache = await open()
      await Promise.all(hashes.map((h) => cache.delete(keyOf(h))))
    },

    async peek(hash) {
      const r = await match(hash)
      const at = Number(r?.headers.get(FETCHED_AT) ?? NaN)
      return Number.isFinite(at) ? at : null
    },
  }
}
