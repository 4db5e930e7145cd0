/*
 * Runs the native byte store against fake file plugins that share one in-memory map of files. Each
 * test gives `nativeFiles` a reply per address and passes the fakes as the store's second
 * argument, so `download` writes into the map and `has`, `acquire` and `remove` look there. The
 * tests compare the outcome the store reports with the files that remain.
 */
import { describe, expect, it } from 'vitest'
import { CacheRules } from './cacheRules'
import { nativeImageStore, type NativeFiles } from './nativeImageStore'

const CACHE = 'file:///data/user/0/cn.hengze.health/cache'
/**
 * Fourteen bytes, two more than the 12 the store reads to tell the type, so a reported size of 14
 * can come from `stat` alone. The first four bytes make it a PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2])

/** A rejection as the bridge hands it: message, the plugin's code, and the native data. */
const rejection = (message: string, code: string, data?: Record<string, unknown>) =>
  Object.assign(new Error(message), { code, data: data ?? { code, message } })

type Reply = { status: number; body: Uint8Array } | 'no connection'

/**
 * @capacitor/file-transfer 2.0.5 and @capacitor/filesystem 8.1.5 as their native code answers
 * (FileTransferErrors, FilesystemErrors on both platforms): a download writes a 2xx body to the
 * file and rejects an error status with "OS-PLUG-FLTR-0010" and the status in its data, no
 * connection with "OS-PLUG-FLTR-0008" and none; stat and readFile of a missing file reject
 * with "OS-PLUG-FILE-0008"; readFile without an encoding answers Base64, from offset for length.
 */
function nativeFiles(replies: Record<string, Reply>) {
  // Keyed by full file URI: `downloadFile` is given that URI, while the filesystem calls get a
  // path within the cache folder and must go through `uri` to reach the same entry.
  const files = new Map<string, Uint8Array>()
  const uri = (path: string) => `${CACHE}/${path}`
  const missing = (method: string, path: string) =>
    rejection(
      `'${method}' failed because file at '${uri(path)}' does not exist.`,
      'OS-PLUG-FILE-0008',
    )
  const plugins = {
    fileTransfer: {
      downloadFile: async ({ url, path }: { url: string; path: string }) => {
        const reply = replies[url] ?? 'no connection'
        if (reply === 'no connection') {
          // This data carries no `httpStatus`, which is how the store tells `unreachable` from
          // `failed`.
          throw rejection('Failed to connect to server.', 'OS-PLUG-FLTR-0008', {
            source: url,
            target: path,
          })
        }
        // Thrown before `files.set`, so an error status leaves no file to clean up.
        if (reply.status >= 400) {
          throw rejection(`HTTP error: ${reply.status}`, 'OS-PLUG-FLTR-0010', {
            httpStatus: reply.status,
            body: 'Not Found',
            source: url,
            target: path,
          })
        }
        files.set(path, reply.body)
        return { path }
      },
    },
    filesystem: {
      mkdir: async () => undefined,
      getUri: async ({ path }: { path: string }) => ({ uri: uri(path) }),
      stat: async ({ path }: { path: string }) => {
        const bytes = files.get(uri(path))
        if (!bytes) throw missing('stat', path)
        return { type: 'file', size: bytes.length, ctime: 1, mtime: 1, uri: uri(path) }
      },
      readFile: async ({
        path,
        offset = 0,
        length = -1,
      }: {
        path: string
        offset?: number
        length?: number
      }) => {
        const bytes = files.get(uri(path))
        if (!bytes) throw missing('readFile', path)
        // A length of 0 or less reads to the end. Offset 0 with length 12 gives bytes 0 to 11, or
        // fewer when the file is shorter.
        const slice = bytes.subarray(offset, length > 0 ? offset + length : undefined)
        return { data: btoa(String.fromCharCode(...slice)) }
      },
      deleteFile: async ({ path }: { path: string }) => {
        // `Map.delete` answers false for an absent key, so removing a missing file rejects here;
        // the store swallows that rejection.
        if (!files.delete(uri(path))) throw missing('deleteFile', path)
      },
    },
    convertFileSrc: (u: string) => u.replace('file://', 'https://localhost/_capacitor_file_'),
  }
  return { plugins: plugins as unknown as NativeFiles, files }
}

describe('native picture store', () => {
  it('keeps a picture and shows it through the web view’s file address', async () => {
    const phone = nativeFiles({ 'https://img/a.png': { status: 200, body: PNG } })
    const store = nativeImageStore(CacheRules, phone.plugins)
    expect(await store.download('https://img/a.png', 'aa', 0)).toEqual({
      kind: 'stored',
      size: PNG.length,
      contentType: 'image/png',
    })
    expect(await store.has('aa')).toBe(true)
    expect(await store.acquire('aa')).toBe(
      'https://localhost/_capacitor_file_/data/user/0/cn.hengze.health/cache/images/aa',
    )
    await store.remove(['aa'])
    expect([await store.has('aa'), await store.acquire('aa')]).toEqual([false, null])
  })

  // The last two replies do reach the file, so the store has to delete it again. The oversized one
  // starts with the PNG bytes and is padded with zeros to one byte over the limit: its type would
  // pass, so `direct` shows that the size is what decides.
  it.each([
    ['an error status is an answer', { status: 404, body: new Uint8Array() }, { kind: 'failed' }],
    ['no connection is no answer', 'no connection' as const, { kind: 'unreachable' }],
    [
      'a page that is no picture',
      { status: 200, body: new TextEncoder().encode('<html>login</html>') },
      { kind: 'failed' },
    ],
    [
      'a picture too large to keep',
      {
        status: 200,
        body: Uint8Array.from({ length: CacheRules.maxEntryBytes + 1 }, (_, i) => PNG[i] ?? 0),
      },
      { kind: 'direct' },
    ],
  ])('%s', async (_n, reply, outcome) => {
    const phone = nativeFiles({ 'https://img/a.png': reply })
    const store = nativeImageStore(CacheRules, phone.plugins)
    expect(await store.download('https://img/a.png', 'aa', 0)).toEqual(outcome)
    // nothing is left behind
    expect(phone.files.size).toBe(0)
  })
})
