import { Capacitor } from '@capacitor/core'
import { Log } from '../Log'
import { createImageLoader } from './imageLoader'
import type { ImageCache } from './ImageCache'

// The one way network pictures are shown. The cache's code, its worker and SQLite load with the
// first picture asked for, never with the app's first screen, and no picture waits for them.

function browserCanCache(): string | null {
  if (!globalThis.isSecureContext) return 'no secure context'
  if (typeof caches === 'undefined') return 'no Cache Storage'
  if (typeof navigator.storage?.getDirectory !== 'function') return 'no OPFS'
  if (typeof Worker === 'undefined') return 'no workers'
  if (!globalThis.crypto?.subtle) return 'no hashing'
  return null
}

async function createCache(quiet: Promise<void>): Promise<ImageCache | null> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { createNativeCache } = await import('./nativeImageCache')
      return createNativeCache(unavailable, quiet)
    }
    const missing = browserCanCache()
    if (missing) return unavailable(missing)
    const { createBrowserCache } = await import('./browserImageCache')
    return createBrowserCache(unavailable, quiet)
  } catch (e) {
    return unavailable(e)
  }
}

function unavailable(reason: unknown): null {
  Log.d('图片磁盘缓存不可用:', reason instanceof Error ? reason.message : String(reason))
  return null
}

const KEPT = 'imageCacheKept'

/** Noted in the page's own storage, which answers at once. */
const keptBefore = {
  has(): boolean {
    try {
      return localStorage.getItem(KEPT) !== null
    } catch {
      return false
    }
  },
  note(): void {
    try {
      localStorage.setItem(KEPT, '1')
    } catch {
      // a page without storage loads the cache's code later on every visit
    }
  },
}

export const imageLoader = createImageLoader(createCache, globalThis.document, keptBefore)
