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

/** The calls of the file plugins the store makes, and the web view's address of a file. */
export interface NativeFiles {
  fileTransfer: Pick<typeof FileTransfer, 'downloadFile'>
  filesystem: Pick<typeof Filesystem, 'mkdir' | 'getUri' | 'stat' | 'readFile' | 'deleteFile'>
  convertFileSrc: (uri: string) => string
}

const platformFiles: NativeFiles = {
  fileTransfer: FileTransfer,
  filesystem: Filesystem,
  convertFileSrc: (uri) => Capacitor.convertFileSrc(uri),
}

/**
 * An answer with an error status: the file-transfer plugin rejects with the status in the
 * rejection's data (both platforms' FileTransferErrors); no answer has none.
 */
function answeredWithError(e: unknown): boolean {
  const error = e as { data?: { httpStatus?: unknown } } | null
  return typeof error?.data?.httpStatus === 'number'
}

/**
 * The native byte store: native HTTP downloads (no CORS) into the app's cache folder, shown
 * through the web view's file address. The file answers no content type, so the picture's own
 * leading bytes decide whether it is kept.
 */
export function nativeImageStore(
  rules: typeof CacheRules = CacheRules,
  { fileTransfer, filesystem, convertFileSrc }: NativeFiles = platformFiles,
): ByteStore {
  const path = (hash: string) => `${FOLDER}/${hash}`
  const remove = (hash: string) =>
    filesystem.deleteFile({ path: path(hash), directory: Directory.Cache }).catch(() => undefined)

  return {
    async download(address, hash): Promise<Download> {
      let target: string
      try {
        await filesystem
          .mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true })
          .catch(() => undefined)
        target = (await filesystem.getUri({ path: path(hash), directory: Directory.Cache })).uri
        await fileTransfer.downloadFile({ url: address, path: target })
      } catch (e) {
        return answeredWithError(e) ? { kind: 'failed' } : { kind: 'unreachable' }
      }
      try {
        const { size } = await filesystem.stat({ path: path(hash), directory: Directory.Cache })
        if (size > rules.maxEntryBytes) {
          await remove(hash)
          return { kind: 'direct' }
        }
        const head = await filesystem.readFile({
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
        const { uri } = await filesystem.stat({ path: path(hash), directory: Directory.Cache })
        return convertFileSrc(uri)
      } catch {
        return null
      }
    },

    release() {},

    async has(hash) {
      try {
        await filesystem.stat({ path: path(hash), directory: Directory.Cache })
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
