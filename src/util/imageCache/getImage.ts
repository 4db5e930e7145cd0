import { Capacitor } from '@capacitor/core'
import { Log } from '../Log'
import { webAddress } from '../webAddress'
import type { ImageCache } from './ImageCache'

// The one way network pictures are shown. The cache's code, its worker and SQLite load with the
// first picture asked for, never with the app's first screen.

let cache: Promise<ImageCache | null> | null = null

function browserCanCache(): string | null {
  if (!globalThis.isSecureContext) return 'no secure context'
  if (typeof caches === 'undefined') return 'no Cache Storage'
  if (typeof navigator.storage?.getDirectory !== 'function') return 'no OPFS'
  if (typeof Worker === 'undefined') return 'no workers'
  if (!globalThis.crypto?.subtle) return 'no hashing'
  return null
}

async function createCache(): Promise<ImageCache | null> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeCache } = await import('./nativeImageCache')
    return createNativeCache(unavailable)
  }
  const missing = browserCanCache()
  if (missing) return unavailable(missing)
  const { createBrowserCache } = await import('./browserImageCache')
  return createBrowserCache(unavailable)
}

function unavailable(reason: unknown): null {
  Log.d('图片磁盘缓存不可用:', reason instanceof Error ? reason.message : String(reason))
  return null
}

/**
 * An address an `<img>` can show for a network picture: its stored copy, or the address itself
 * where it cannot be stored. Rejects when only the placeholder can show. A stored copy is held
 * until `signal` aborts.
 */
export async function getImage(address: string, signal: AbortSignal): Promise<string> {
  if (!webAddress(address)) return address
  cache ??= createCache().catch((e: unknown) => unavailable(e))
  const ready = await cache
  return ready ? ready.getImage(address, signal) : address
}

/** The cache this page uses, for the bench and the browser tests. */
export function imageCacheForTest(): Promise<ImageCache | null> | null {
  return cache
}
