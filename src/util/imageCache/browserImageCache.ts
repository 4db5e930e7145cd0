import { cacheStorageBytes } from './cacheStorageBytes'
import { hashAddress } from './hashAddress'
import { ImageCache } from './ImageCache'
import type { ImageIndex } from './ImageIndex'
import { openWorkerIndex } from './workerImageIndex'

// Everything the browser's cache needs, in one chunk: one round trip before the first picture.
export function createBrowserCache(unavailable: (reason: unknown) => null): ImageCache {
  return new ImageCache({
    // another tab holding the index, or a worker that fails, leaves this tab without a disk cache
    index: openWorkerIndex().catch((e: unknown): ImageIndex | null => unavailable(e)),
    store: cacheStorageBytes(),
    hash: hashAddress,
    now: () => Date.now(),
  })
}
