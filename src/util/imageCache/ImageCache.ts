import { Log } from '../Log'
import type { ByteStore } from './ByteStore'
import { CacheRules } from './cacheRules'
import type { ImageIndex, IndexRow } from './ImageIndex'

/** The picture cannot be shown: the placeholder stays. */
export class ImageUnavailable extends Error {
  constructor(address: string) {
    super(`picture unavailable: ${address.length} characters`)
    this.name = 'ImageUnavailable'
  }
}

type Resolution = { kind: 'cached'; hash: string } | { kind: 'direct' } | { kind: 'failed' }

export interface ImageCacheDeps {
  /** The index once it is open; null when it cannot run here. */
  index: Promise<ImageIndex | null>
  store: ByteStore
  hash(address: string): Promise<string>
  now(): number
  rules?: typeof CacheRules
  setTimer?(run: () => void, ms: number): void
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError'))
    if (signal.aborted) fail()
    else signal.addEventListener('abort', fail, { once: true })
  })
}

/**
 * Network pictures kept on disk: an index row per picture, its bytes in the platform's store.
 * One download per address at a time; a caller that goes away ends only its own wait.
 */
export class ImageCache {
  private index: ImageIndex | null = null
  private indexSettled = false
  private readonly inflight = new Map<string, Promise<Resolution>>()
  private readonly usedThisRun = new Set<string>()
  private pendingTouches: string[] = []
  private touchTimer = false
  private sweeping: Promise<void> | null = null
  /** Row writes still running. */
  private readonly background = new Set<Promise<unknown>>()
  private readonly rules: typeof CacheRules
  private readonly setTimer: (run: () => void, ms: number) => void

  constructor(private readonly deps: ImageCacheDeps) {
    this.rules = deps.rules ?? CacheRules
    this.setTimer = deps.setTimer ?? ((run, ms) => void setTimeout(run, ms))
    void deps.index.then(
      (index) => {
        this.index = index
        this.indexSettled = true
      },
      () => {
        this.indexSettled = true
      },
    )
  }

  /**
   * An address an `<img>` can show for `address`: the stored picture, or the address itself where
   * it cannot be stored. Rejects with `ImageUnavailable` when only the placeholder can show. The
   * stored picture is held until `signal` aborts.
   */
  async getImage(address: string, signal: AbortSignal): Promise<string> {
    const resolution = await Promise.race([this.resolve(address), aborted(signal)])
    if (resolution.kind === 'direct') return address
    if (resolution.kind === 'failed') throw new ImageUnavailable(address)
    return (await this.held(address, resolution.hash, signal)) ?? address
  }

  /**
   * The stored picture for `address` when a fresh copy is on disk, held until `signal` aborts;
   * null otherwise. Downloads nothing: the page is already loading it from the network.
   */
  async stored(address: string, signal: AbortSignal): Promise<string | null> {
    const hash = await this.deps.hash(address)
    const index = this.indexSettled ? this.index : undefined
    if (index === null) return null
    const old = await this.known(index, address, hash).catch(() => null)
    if (!old || this.deps.now() - old.fetchedAt >= this.rules.expiryMs) return null
    return this.held(address, old.hash, signal)
  }

  /** Downloads and stores `address` unless a fresh copy is kept; `idle` waits for it. */
  keep(address: string): void {
    void this.resolve(address)
  }

  private async held(address: string, hash: string, signal: AbortSignal): Promise<string | null> {
    const src = await this.deps.store.acquire(hash)
    if (src === null) return null
    if (signal.aborted) {
      this.deps.store.release(hash)
      throw signal.reason ?? new DOMException('Aborted', 'AbortError')
    }
    signal.addEventListener('abort', () => this.deps.store.release(hash), { once: true })
    this.markUsed(address)
    return src
  }

  private resolve(address: string): Promise<Resolution> {
    let running = this.inflight.get(address)
    if (!running) {
      running = this.lookUp(address).finally(() => this.inflight.delete(address))
      this.inflight.set(address, running)
    }
    return running
  }

  private async lookUp(address: string): Promise<Resolution> {
    const hash = await this.deps.hash(address)
    // undefined while the index opens: nothing waits for it, the bytes alone decide
    const index = this.indexSettled ? this.index : undefined
    if (index === null) return { kind: 'direct' }
    try {
      return await this.showOrFetch(index, address, hash)
    } catch (e) {
      Log.d('图片缓存出错:', e instanceof Error ? e.message : String(e))
      return { kind: 'direct' }
    }
  }

  /** The stored copy when there is one on disk: from its row, or from the bytes alone. */
  private async known(
    index: ImageIndex | undefined,
    address: string,
    hash: string,
  ): Promise<{ hash: string; fetchedAt: number } | null> {
    const { store } = this.deps
    if (!index) {
      const fetchedAt = (await store.peek?.(hash).catch(() => null)) ?? null
      return fetchedAt === null ? null : { hash, fetchedAt }
    }
    const row = await index.lookup(address)
    if (!row) return null
    if (await store.has(row.hash)) return row
    // the system cleared the bytes: the row is a miss
    await index.remove(address)
    return null
  }

  private async showOrFetch(
    index: ImageIndex | undefined,
    address: string,
    hash: string,
  ): Promise<Resolution> {
    const old = await this.known(index, address, hash)
    if (old && this.deps.now() - old.fetchedAt < this.rules.expiryMs) {
      return { kind: 'cached', hash: old.hash }
    }
    const now = this.deps.now()
    const result = await this.deps.store.download(address, hash, now)
    switch (result.kind) {
      case 'stored':
        // the bytes are in place before their row, so a row always has bytes behind it
        this.record(index, {
          address,
          hash,
          size: result.size,
          contentType: result.contentType,
          fetchedAt: now,
          lastUsed: now,
        })
        this.usedThisRun.add(address)
        return { kind: 'cached', hash }
      case 'unreachable':
        // an expired picture beats the placeholder while the network is away
        return old ? { kind: 'cached', hash: old.hash } : { kind: 'direct' }
      case 'direct':
      case 'failed':
        if (old) await this.forget(index, address, old.hash)
        return result.kind === 'direct' ? { kind: 'direct' } : { kind: 'failed' }
    }
  }

  /** The row is written in the background: the picture shows as soon as its bytes are kept. */
  private record(index: ImageIndex | undefined, row: IndexRow): void {
    this.inBackground(async () => {
      const opened = index ?? (await this.deps.index)
      // without an index the bytes are not kept either
      if (!opened) return this.deps.store.remove([row.hash])
      await opened.put(row)
      this.sweepSoon(opened)
    })
  }

  private inBackground(write: () => Promise<unknown>): void {
    const pending: Promise<unknown> = write()
      .catch((e: unknown) => Log.d('图片缓存写入失败:', e instanceof Error ? e.message : String(e)))
      .finally(() => this.background.delete(pending))
    this.background.add(pending)
  }

  private async forget(
    index: ImageIndex | undefined,
    address: string,
    hash: string,
  ): Promise<void> {
    if (index) await index.remove(address)
    else this.inBackground(async () => (await this.deps.index)?.remove(address))
    await this.deps.store.remove([hash])
  }

  /** "Last used" is written once per picture per run, several pictures in one batch. */
  private markUsed(address: string): void {
    if (this.usedThisRun.has(address) || !this.index) return
    this.usedThisRun.add(address)
    this.pendingTouches.push(address)
    if (this.touchTimer) return
    this.touchTimer = true
    this.setTimer(() => void this.flushTouches(), this.rules.touchBatchMs)
  }

  async flushTouches(): Promise<void> {
    this.touchTimer = false
    const batch = this.pendingTouches
    this.pendingTouches = []
    if (batch.length > 0) await this.index?.touch(batch, this.deps.now()).catch(() => undefined)
  }

  private sweepSoon(index: ImageIndex): void {
    if (this.sweeping) return
    this.sweeping = (async () => {
      try {
        const removed = await index.sweep(this.rules.maxTotalBytes, this.rules.sweepTargetBytes)
        if (removed.length > 0) await this.deps.store.remove(removed.map((r) => r.hash))
      } catch (e) {
        Log.d('图片缓存清理失败:', e instanceof Error ? e.message : String(e))
      } finally {
        this.sweeping = null
      }
    })()
  }

  /** Settles once lookups, row writes and a running sweep are done. */
  async idle(): Promise<void> {
    await Promise.all([...this.inflight.values()].map((p) => p.catch(() => undefined)))
    await Promise.all([...this.background])
    await this.sweeping
  }
}
