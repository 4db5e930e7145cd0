import { Capacitor } from '@capacitor/core'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { ByteStore, Download } from './ByteStore'
import { CacheRules } from './cacheRules'

const FOLDER = 'images'

/** The leading bytes of the picture formats the app shows. */
function pictureType(head: Uint8Array): string | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45) return 'image/webp'
  return null
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text)
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

/**
 * The native byte store: native HTTP downloads (no CORS) into the app's cache folder, shown
 * through the web view's file address. The file answers no content type, so the picture's own
 * leading bytes decide whether it is kept.
 */
export function nativeImageStore(rules: typeof CacheRules = CacheRules): ByteStore {
  const path = (hash: string) => `${FOLDER}/${hash}`
  const remove = (hash: string) =>
    Filesystem.deleteFile({ path: path(hash), directory: Directory.Cache }).catch(() => undefined)

  return {
    async download(address, hash): Promise<Download> {
      let target: string
      try {
        await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(
          () => undefined,
        )
        target = (await Filesystem.getUri({ path: path(hash), directory: Directory.Cache })).uri
        await FileTransfer.downloadFile({ url: address, path: target })
      } catch (e) {
        const status = (e as { httpStatus?: number } | null)?.httpStatus
        return status ? { kind: 'failed' } : { kind: 'unreachable' }
      }
      try {
        const { size } = await Filesystem.stat({ path: path(hash), directory: Directory.Cache })
        if (size > rules.maxEntryBytes) {
          await remove(hash)
          return { kind: 'direct' }
        }
        const head = await Filesystem.readFile({
          path: path(hash),
          directory: Directory.Cache,
          offset: 0,
          length: 12,
        })
        const contentType =
          typeof head.data === 'string' ? pictureType(decodeBase64(head.data)) : null
        if (!contentType) {
          await remove(hash)
          return { kind: 'failed' }
        }
        return { kind: 'stored', size, contentType }
      } catch {
        await remove(hash)
        return { kind: 'failed' }
      }
    },

    async acquire(hash) {
      try {
        const { uri } = await Filesystem.stat({ path: path(hash), directory: Directory.Cache })
        return Capacitor.convertFileSrc(uri)
      } catch {
        return null
      }
    },

    release() {},

    async has(hash) {
      try {
        await Filesystem.stat({ path: path(hash), directory: Directory.Cache })
        return true
      } catch {
        return false
      }
    },

    async remove(hashes) {
      await Promise.all(hashes.map(remove))
    },
  }
}
