import { cacheStorageBytes } from './cacheStorageBytes'
import { hashAddress } from './hashAddress'
import { ImageCache } from './ImageCache'
import type { ImageIndex } from './ImageIndex'
import { openWorkerIndex } from './workerImageIndex'

// Everything the browser's cache needs, in one chunk. The index's worker and its SQLite (about
// 470 KB) start only once `quiet`: until then they would share the link with the pictures.
export function createBrowserCache(
  unavailable: (reason: unknown) => null,
  quiet: Promise<void>,
): ImageCache {
  return new ImageCache({
    // another tab holding the index, or a worker that fails, leaves this tab without a disk cache
    index: quiet.then(openWorkerIndex).catch((e: unknown): ImageIndex | null => unavailable(e)),
    store: cacheStorageBytes(),
    hash: hashAddress,
    now: () => Date.now(),
  })
}
