// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { beforeEach, describe, expect, it } from 'vitest'
import type { ByteStore, Download } from './ByteStore'
import { CacheRules } from './cacheRules'
import { hashAddress } from './hashAddress'
import { ImageCache, ImageUnavailable } from './ImageCache'
import { SqlImageIndex } from './ImageIndex'
import { sqliteWasmRunner } from './sqliteWasmRunner'

const sqlite3 = await sqlite3InitModule()
const DAY = 24 * 60 * 60 * 1000
const MB = 1024 * 1024

type Answer = Download | 'throw'

/** A byte store in memory whose network answers are scripted per address. */
class FakeStore implements ByteStore {
  readonly bytes = new Map<string, number>()
  readonly fetched = new Map<string, number>()
  readonly downloads: string[] = []
  readonly held = new Map<string, number>()
  answers = new Map<string, Answer>()
  /** Holds downloads until released, to ask for one address several times at once. */
  gate: Promise<void> = Promise.resolve()

  async download(address: string, hash: string, at: number): Promise<Download> {
    this.downloads.push(address)
    await this.gate
    const answer = this.answers.get(address) ?? {
      kind: 'stored',
      size: 1000,
      contentType: 'image/png',
    }
    if (answer === 'throw') throw new Error('store failed')
    if (answer.kind === 'stored') {
      this.bytes.set(hash, answer.size)
      this.fetched.set(hash, at)
    }
    return answer
  }
  acquire(hash: string): Promise<string | null> {
    if (!this.bytes.has(hash)) return Promise.resolve(null)
    this.held.set(hash, (this.held.get(hash) ?? 0) + 1)
    return Promise.resolve(`blob:${hash}`)
  }
  release(hash: string): void {
    this.held.set(hash, (this.held.get(hash) ?? 0) - 1)
  }
  has(hash: string): Promise<boolean> {
    return Promise.resolve(this.bytes.has(hash))
  }
  peek(hash: string): Promise<number | null> {
    return Promise.resolve(this.bytes.has(hash) ? (this.fetched.get(hash) ?? null) : null)
  }
  remove(hashes: readonly string[]): Promise<void> {
    for (const h of hashes) this.bytes.delete(h)
    return Promise.resolve()
  }
}

let now: number
let store: FakeStore
let index: SqlImageIndex
let cache: ImageCache
let timers: (() => void)[]

function make(
  rules: typeof CacheRules = CacheRules,
  opened: Promise<SqlImageIndex | null> = Promise.resolve(index),
) {
  cache = new ImageCache({
    index: opened,
    store,
    hash: hashAddress,
    now: () => now,
    rules,
    setTimer: (run) => void timers.push(run),
  })
}

const show = (address: string, signal = new AbortController().signal) =>
  cache.getImage(address, signal)

beforeEach(async () => {
  now = Date.UTC(2026, 11, 1)
  store = new FakeStore()
  timers = []
  index = await SqlImageIndex.open(sqliteWasmRunner(new sqlite3.oo1.DB(':memory:')))
  make()
  await Promise.resolve()
})

describe('the picture cache', () => {
  const A = 'http://pictures.test/files/a.png'

  it('stores a miss and answers the next ask from disk', async () => {
    const first = await show(A)
    const second = await show(A)
    expect(first).toBe(`blob:${await hashAddress(A)}`)
    expect(second).toBe(first)
    expect(store.downloads).toEqual([A])
    expect(await index.lookup(A)).toMatchObject({ address: A, size: 1000, fetchedAt: now })
  })

  it.each([
    ['fetched again after 30 days', 30 * DAY, 2],
    ['kept a day before expiry', 29 * DAY, 1],
  ])('%s', async (_name, later, downloads) => {
    await show(A)
    now += later
    await show(A)
    expect(store.downloads).toHaveLength(downloads)
  })

  it.each([
    ['none is stored', 0, null],
    ['the stored one is fresh', 29 * DAY, 'stored'],
    ['the stored one has expired', 30 * DAY, null],
  ])('a page loading from the network asks for its copy only: %s', async (_, later, found) => {
    if (later > 0) await show(A)
    now += later
    const downloads = store.downloads.length
    const copy = await cache.stored(A, new AbortController().signal)
    expect(copy).toBe(found && `blob:${await hashAddress(A)}`)
    expect(store.downloads).toHaveLength(downloads)
  })

  it('keeps a picture the page showed from the network, once', async () => {
    cache.keep(A)
    cache.keep(A)
    await cache.idle()
    expect(store.downloads).toEqual([A])
    expect(await index.lookup(A)).toMatchObject({ address: A, fetchedAt: now })
    expect(await cache.stored(A, new AbortController().signal)).toBe(`blob:${await hashAddress(A)}`)
  })

  it('shows the expired picture when the network cannot be reached', async () => {
    const stored = await show(A)
    now += 31 * DAY
    store.answers.set(A, { kind: 'unreachable' })
    expect(await show(A)).toBe(stored)
    expect(await index.lookup(A)).not.toBeNull()
  })

  it.each<[string, Download, 'placeholder' | 'address']>([
    ['a 404 shows the placeholder', { kind: 'failed' }, 'placeholder'],
    ['a refused cross-origin read shows the address itself', { kind: 'unreachable' }, 'address'],
    ['a picture over 5 MB shows from its address', { kind: 'direct' }, 'address'],
  ])('%s and stores nothing', async (_name, answer, shown) => {
    store.answers.set(A, answer)
    const result = show(A)
    if (shown === 'placeholder') await expect(result).rejects.toBeInstanceOf(ImageUnavailable)
    else expect(await result).toBe(A)
    expect(await index.lookup(A)).toBeNull()
    expect(store.bytes.size).toBe(0)
  })

  it('drops an expired picture whose address now answers an error', async () => {
    await show(A)
    now += 31 * DAY
    store.answers.set(A, { kind: 'failed' })
    await expect(show(A)).rejects.toBeInstanceOf(ImageUnavailable)
    expect(await index.lookup(A)).toBeNull()
    expect(store.bytes.size).toBe(0)
  })

  it('treats a row whose bytes are gone as a miss', async () => {
    await show(A)
    store.bytes.clear()
    expect(await show(A)).toBe(`blob:${await hashAddress(A)}`)
    expect(store.downloads).toEqual([A, A])
  })

  it('downloads once for five pictures of one address at once', async () => {
    let open!: () => void
    store.gate = new Promise((r) => (open = r))
    const waits = Array.from({ length: 5 }, () => show(A))
    open()
    const shown = await Promise.all(waits)
    expect(new Set(shown).size).toBe(1)
    expect(store.downloads).toEqual([A])
    expect(store.held.get(await hashAddress(A))).toBe(5)
  })

  it('ends only the wait of a picture that goes away', async () => {
    let open!: () => void
    store.gate = new Promise((r) => (open = r))
    const leaving = new AbortController()
    const gone = show(A, leaving.signal)
    const staying = show(A)
    leaving.abort()
    await expect(gone).rejects.toBeDefined()
    open()
    expect(await staying).toBe(`blob:${await hashAddress(A)}`)
    expect(store.held.get(await hashAddress(A))).toBe(1)
  })

  it('releases a stored picture when its picture goes away', async () => {
    const leaving = new AbortController()
    await show(A, leaving.signal)
    leaving.abort()
    expect(store.held.get(await hashAddress(A))).toBe(0)
  })

  it('answers the address itself when the store fails', async () => {
    store.answers.set(A, 'throw')
    expect(await show(A)).toBe(A)
  })

  it.each([
    `http://pictures.test/it's "quoted".png`,
    'http://pictures.test/x.png?q=1; DROP TABLE image_cache; --',
    'http://pictures.test/with blanks and 中文 图片.png',
  ])('keeps the address %s intact', async (address) => {
    await show(address)
    expect((await index.lookup(address))?.address).toBe(address)
    expect(await show(A)).toBeDefined()
    expect(await index.totalSize()).toBe(2000)
  })

  it('removes least recently used pictures down to the target once the bound is passed', async () => {
    make({ ...CacheRules, maxTotalBytes: 100 * MB, sweepTargetBytes: 80 * MB })
    const names = ['p0', 'p1', 'p2', 'p3', 'p4'].map((n) => `http://pictures.test/${n}.png`)
    for (const [i, address] of names.entries()) {
      store.answers.set(address, { kind: 'stored', size: 30 * MB, contentType: 'image/png' })
      if (i === 3) {
        // p0 used again in a later run: it is now more recent than p1 and p2
        make({ ...CacheRules, maxTotalBytes: 100 * MB, sweepTargetBytes: 80 * MB })
        now += 500
        await show(names[0])
        for (const run of timers.splice(0)) run()
        await cache.flushTouches()
      }
      now += 1000
      await show(address)
      await cache.idle()
    }
    const left = []
    for (const address of names) if (await index.lookup(address)) left.push(address)
    // writing p3 passed 100 MB: p1 and p2, the least recently used, went; p0 stayed
    expect(left).toEqual([names[0], names[3], names[4]])
    expect(await index.totalSize()).toBe(90 * MB)
    expect(store.bytes.size).toBe(3)
  })

  it('writes "last used" once per picture per run, in one batch', async () => {
    const B = 'http://pictures.test/b.png'
    await show(A)
    await show(B)
    make()
    await Promise.resolve()
    now += DAY
    for (let i = 0; i < 3; i++) {
      await show(A)
      await show(B)
    }
    expect(timers).toHaveLength(1)
    timers[0]()
    await cache.flushTouches()
    expect((await index.lookup(A))?.lastUsed).toBe(now)
    expect((await index.lookup(B))?.lastUsed).toBe(now)
  })

  describe('while the index opens', () => {
    function opening() {
      let open!: (i: SqlImageIndex | null) => void
      make(CacheRules, new Promise((r) => (open = r)))
      return open
    }
    const settle = () => cache.idle()

    it('shows a fresh copy on disk without asking the network', async () => {
      await show(A)
      opening()
      expect(await show(A)).toBe(`blob:${await hashAddress(A)}`)
      expect(store.downloads).toEqual([A])
    })

    it('downloads a miss at once and writes its row once the index is open', async () => {
      const open = opening()
      expect(await show(A)).toBe(`blob:${await hashAddress(A)}`)
      expect(await index.lookup(A)).toBeNull()
      open(index)
      await settle()
      expect(await index.lookup(A)).toMatchObject({ address: A, fetchedAt: now })
    })

    it('keeps no bytes when the index never opens', async () => {
      const open = opening()
      await show(A)
      open(null)
      await settle()
      expect(store.bytes.size).toBe(0)
      expect(await show(A)).toBe(A)
    })
  })
})
