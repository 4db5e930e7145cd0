// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createImageLoader, type PictureCache } from './imageLoader'

const A = 'https://pictures.example/a.png'
const B = 'https://pictures.example/b.png'

/** A cache with a stored copy of the addresses in `stored`, noting what it is asked to keep. */
function fakeCache(stored: Record<string, string> = {}) {
  const kept: string[] = []
  const cache: PictureCache = {
    getImage: async (address) => stored[address] ?? address,
    stored: async (address) => stored[address] ?? null,
    keep: (address) => void kept.push(address),
    idle: async () => undefined,
  }
  return { cache, kept }
}

/**
 * A loader whose cache's code comes when `open` is called; `keptBefore` says whether this device
 * has kept pictures on an earlier visit.
 */
function loaderOf(cache: PictureCache | null, keptBefore = true) {
  let open!: () => void
  const came = new Promise<void>((done) => (open = done))
  // asked turns true when the loader calls load, quiet when the promise it handed to load
  // resolves, and noted when it calls note.
  const state = { asked: false, quiet: false, noted: keptBefore }
  const load = (quiet: Promise<void>) => {
    state.asked = true
    void quiet.then(() => (state.quiet = true))
    return came.then(() => cache)
  }
  const loader = createImageLoader(load, document, {
    has: () => state.noted,
    note: () => void (state.noted = true),
  })
  const look = (address: string, signal = new AbortController().signal) =>
    loader.lookUp(address, signal)
  return { loader, look, open, state }
}

/** The `<img>` the page shows for `src`; `done` sends its load or error event. */
function img(src: string) {
  const el = document.createElement('img')
  el.src = src
  document.body.append(el)
  return {
    // This event does not bubble, like a real load or error event, so a listener on the document
    // hears it only in the capture phase, and only because the element is attached.
    done: (type: 'load' | 'error' = 'load') => el.dispatchEvent(new Event(type)),
    /** Loaded with no event heard, as before its lookup was noted. */
    loadedUnheard: () => {
      // Both properties are getters without setters, so own properties have to shadow them. Both
      // matter: a picture that failed is complete too, but its natural width is 0.
      Object.defineProperty(el, 'complete', { value: true })
      Object.defineProperty(el, 'naturalWidth', { value: 160 })
    },
  }
}

/**
 * A timer fires after the promise callbacks already queued, so a check that nothing has happened
 * yet comes after they had their chance.
 */
const settle = () => new Promise((done) => setTimeout(done))

afterEach(() => document.body.replaceChildren())

describe('pictures asked for before the disk cache has come', () => {
  it('show from the network at once, and a stored copy replaces them once the cache is in', async () => {
    // Only A has a stored copy, so B settles on its own address. No img is on the page and no load
    // event comes, so neither is kept.
    const { cache, kept } = fakeCache({ [A]: 'blob:stored-a' })
    const { look, open } = loaderOf(cache)
    const [a, b] = [look(A), look(B)]
    expect([a.first, b.first]).toEqual([A, B])
    open()
    expect(await a.settled).toBe('blob:stored-a')
    expect(await b.settled).toBe(B)
    expect(kept).toEqual([])
  })

  it.each([
    ['a device that kept pictures before', true],
    ['a first visit', false],
  ])(
    'are kept, and the index opens, once every picture loading from the network is in: %s',
    async (_, keptBefore) => {
      const { cache, kept } = fakeCache()
      const { look, open, state } = loaderOf(cache, keptBefore)
      const [a, b] = [look(A), look(B)]
      const [imgA, imgB] = [img(A), img(B)]
      open()
      imgA.done()
      // The cache may already be in, but B is still loading: A's load alone must neither keep A
      // nor resolve quiet.
      await settle()
      // on a first visit there is nothing to find: the cache's code waits too
      expect([kept, state.quiet, state.asked]).toEqual([[], false, keptBefore])
      imgB.done()
      await Promise.all([a.settled, b.settled])
      expect([kept, state.quiet, state.noted]).toEqual([[A, B], true, true])
    },
  )

  it('are kept when the picture came before its lookup was noted', async () => {
    const { cache, kept } = fakeCache()
    const { look, open, state } = loaderOf(cache)
    // The load is over before look is called and no event follows, so only the element's own state
    // can tell the loader of it.
    img(A).loadedUnheard()
    const a = look(A)
    open()
    await a.settled
    expect([kept, state.quiet]).toEqual([[A], true])
  })

  it.each([
    ['failed to load', (p: ReturnType<typeof img>) => p.done('error')],
    ['left before it loaded', (_: ReturnType<typeof img>, leave: () => void) => leave()],
  ])('are not kept when the picture %s', async (_, end) => {
    const { cache, kept } = fakeCache()
    const { look, open } = loaderOf(cache)
    const leave = new AbortController()
    const [a, b] = [look(A), look(B, leave.signal)]
    const [imgA, imgB] = [img(A), img(B)]
    open()
    // Both lookups settle while their pictures are still loading; keeping waits for the pictures
    // themselves.
    await Promise.all([a.settled, b.settled])
    imgA.done()
    end(imgB, () => leave.abort())
    // No await stands between B's end and this check, so A must be kept synchronously. B's error
    // or abort also has to stop holding A back, or kept would be empty.
    expect(kept).toEqual([A])
  })

  it('stay on the network where the cache is unavailable', async () => {
    const { loader, look, open } = loaderOf(null)
    const a = look(A)
    open()
    expect(await a.settled).toBe(A)
    // Without a cache, idle must still resolve and ready() turn true, or a caller waiting on
    // either would wait forever.
    await loader.idle()
    expect(loader.ready()).toBe(true)
  })

  it('go through the cache once it is in', async () => {
    const { cache } = fakeCache({ [A]: 'blob:stored-a' })
    const { look, open } = loaderOf(cache)
    open()
    // Waiting for B makes sure the cache is in. From then on first is null, and the address to
    // show comes only from settled.
    await look(B).settled
    const a = look(A)
    expect(a.first).toBeNull()
    expect(await a.settled).toBe('blob:stored-a')
  })
})
