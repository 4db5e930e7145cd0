import type { ImageCache } from './ImageCache'

/** What the loader asks of the disk cache. */
export type PictureCache = Pick<ImageCache, 'getImage' | 'stored' | 'keep' | 'idle'>

export interface Lookup {
  /**
   * What the `<img>` shows at once: the address itself while the cache's code is on its way, so
   * the picture never waits for it; null once the cache is in (the placeholder until it answers).
   */
  first: string | null
  /** What it shows once the cache has answered; rejects when only the placeholder can show. */
  settled: Promise<string>
}

export interface ImageLoader {
  /** Whether the cache has come (or is known to be unavailable). */
  ready(): boolean
  lookUp(address: string, signal: AbortSignal): Lookup
  /** Settles once the answers asked for so far are in and the pictures to keep are stored. */
  idle(): Promise<void>
}

/** Whether this device's cache has kept pictures before, known without the cache's code. */
export interface KeptBefore {
  has(): boolean
  note(): void
}

interface Early {
  address: string
  loaded: boolean
  /** The cache has no fresh copy: it downloads one once the page's network pictures are in. */
  missed: boolean
}

/**
 * Network pictures through the disk cache, which `load` brings in with the first picture asked
 * for. Until it has come, a picture is shown from its address; the cache then shows its stored
 * copy instead, or keeps the picture for later visits. It downloads those only after every
 * picture the page is loading from the network has loaded (or gone), so the two downloads never
 * share the link; `quiet`, handed to `load`, settles then too, for what else the cache would
 * fetch. Where the cache has never kept a picture there is nothing to find on disk, so its code
 * waits for `quiet` too. `page` is the document the `<img>` elements are in.
 */
export function createImageLoader(
  load: (quiet: Promise<void>) => Promise<PictureCache | null>,
  page: Document | undefined,
  kept: KeptBefore,
): ImageLoader {
  let cache: Promise<PictureCache | null> | null = null
  let quietNow!: () => void
  const quiet = new Promise<void>((done) => (quietNow = done))
  let ready = false
  let current: PictureCache | null = null
  // the pictures shown from the network, by the address their `<img>` reports
  const early = new Map<string, Early>()
  const asking = new Set<Promise<unknown>>()
  let listening = false

  const opened = () =>
    (cache ??= (kept.has() ? Promise.resolve() : quiet)
      .then(() => load(quiet))
      .catch(() => null)
      .then((c) => {
        ready = true
        current = c
        return c
      }))

  /** A picture that came before its lookup was noted: its load event has gone by. */
  function cameEarlier(href: string): void {
    const img = [...(page?.images ?? [])].find((i) => i.src === href && i.complete)
    if (!img) return
    if (img.naturalWidth > 0) early.get(href)!.loaded = true
    else early.delete(href)
  }

  function keepWhenIn(): void {
    for (const [href, e] of early) if (!e.loaded) cameEarlier(href)
    if ([...early.values()].some((e) => !e.loaded)) return
    quietNow()
    for (const [href, e] of early) {
      if (!e.missed) continue
      early.delete(href)
      if (!current) continue
      current.keep(e.address)
      kept.note()
    }
  }

  function heard(event: Event): void {
    const src = (event.target as { src?: unknown } | null)?.src
    const entry = typeof src === 'string' ? early.get(src) : undefined
    if (!entry) return
    if (event.type === 'load') entry.loaded = true
    else early.delete(src as string)
    keepWhenIn()
  }

  function shownFromNetwork(address: string, signal: AbortSignal): Promise<string> {
    if (!listening && page) {
      listening = true
      // load events do not bubble; they are heard on the way down
      page.addEventListener('load', heard, true)
      page.addEventListener('error', heard, true)
    }
    const href = new URL(address).href
    const entry: Early = { address, loaded: false, missed: false }
    early.set(href, entry)
    signal.addEventListener('abort', () => {
      if (early.get(href) === entry && !entry.loaded) early.delete(href)
      keepWhenIn()
    })
    const answer = opened()
      .then(async (c) => {
        const src = c ? await c.stored(address, signal).catch(() => null) : null
        if (early.get(href) === entry) {
          if (c && src === null) entry.missed = true
          else early.delete(href)
          keepWhenIn()
        }
        return src ?? address
      })
      .finally(() => asking.delete(answer))
    asking.add(answer)
    return answer
  }

  return {
    ready: () => ready,
    lookUp(address, signal) {
      if (ready) {
        return {
          first: null,
          settled: opened().then((c) => {
            if (!c) return address
            kept.note()
            return c.getImage(address, signal)
          }),
        }
      }
      return { first: address, settled: shownFromNetwork(address, signal) }
    },
    async idle() {
      await Promise.all([...asking])
      await (await cache)?.idle()
    },
  }
}
