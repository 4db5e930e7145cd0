import { openNativeIndex } from './capacitorSqliteIndex'
import { hashAddress } from './hashAddress'
import { ImageCache } from './ImageCache'
import type { ImageIndex } from './ImageIndex'
import { nativeImageStore } from './nativeImageStore'

// The native cache: the platform's SQLite and the app's cache folder, in one chunk. The index
// opens once `quiet`, so the first pictures do not wait for the database.
export function createNativeCache(
  unavailable: (reason: unknown) => null,
  quiet: Promise<void>,
): ImageCache {
  return new ImageCache({
    index: quiet.then(openNativeIndex).catch((e: unknown): ImageIndex | null => unavailable(e)),
    store: nativeImageStore(),
    hash: hashAddress,
    now: () => Date.now(),
  })
}
