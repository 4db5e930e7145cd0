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

/** A gate the cache's code waits behind. */
function arrival(cache: PictureCache | null) {
  let open!: () => void
  const came = new Promise<void>((done) => (open = done))
  const state = { quiet: false }
  const load = (quiet: Promise<void>) => {
    void quiet.then(() => (state.quiet = true))
    return came.then(() => cache)
  }
  return { load, open, state }
}

/** The `<img>` the page shows for `src`; `done` sends its load or error event. */
function img(src: string) {
  const el = document.createElement('img')
  el.src = src
  document.body.append(el)
  return {
    done: (type: 'load' | 'error' = 'load') => el.dispatchEvent(new Event(type)),
    /** Loaded with no event heard, as before its lookup was noted. */
    loadedUnheard: () => {
      Object.defineProperty(el, 'complete', { value: true })
      Object.defineProperty(el, 'naturalWidth', { value: 160 })
    },
  }
}

afterEach(() => document.body.replaceChildren())

describe('pictures asked for before the disk cache has come', () => {
  it('show from the network at once, and a stored copy replaces them once the cache is in', async () => {
    const { cache, kept } = fakeCache({ [A]: 'blob:stored-a' })
    const code = arrival(cache)
    const loader = createImageLoader(code.load, document)
    const a = loader.lookUp(A, new AbortController().signal)
    const b = loader.lookUp(B, new AbortController().signal)
    expect([a.first, b.first]).toEqual([A, B])
    code.open()
    expect(await a.settled).toBe('blob:stored-a')
    expect(await b.settled).toBe(B)
    expect(kept).toEqual([])
  })

  it('are kept, and the index opens, only once every picture loading from the network is in', async () => {
    const { cache, kept } = fakeCache()
    const code = arrival(cache)
    const loader = createImageLoader(code.load, document)
    const a = loader.lookUp(A, new AbortController().signal)
    const b = loader.lookUp(B, new AbortController().signal)
    const [imgA, imgB] = [img(A), img(B)]
    code.open()
    await Promise.all([a.settled, b.settled])
    imgA.done()
    await Promise.resolve()
    expect([kept, code.state.quiet]).toEqual([[], false])
    imgB.done()
    await Promise.resolve()
    expect([kept, code.state.quiet]).toEqual([[A, B], true])
  })

  it('are kept when the picture came before its lookup was noted', async () => {
    const { cache, kept } = fakeCache()
    const code = arrival(cache)
    const loader = createImageLoader(code.load, document)
    const shown = img(A)
    shown.loadedUnheard()
    const a = loader.lookUp(A, new AbortController().signal)
    code.open()
    await a.settled
    expect([kept, code.state.quiet]).toEqual([[A], true])
  })

  it.each([
    ['failed to load', (p: ReturnType<typeof img>) => p.done('error')],
    ['left before it loaded', (_: ReturnType<typeof img>, leave: () => void) => leave()],
  ])('are not kept when the picture %s', async (_, end) => {
    const { cache, kept } = fakeCache()
    const code = arrival(cache)
    const loader = createImageLoader(code.load, document)
    const leave = new AbortController()
    const a = loader.lookUp(A, new AbortController().signal)
    const b = loader.lookUp(B, leave.signal)
    const [imgA, imgB] = [img(A), img(B)]
    code.open()
    await Promise.all([a.settled, b.settled])
    imgA.done()
    end(imgB, () => leave.abort())
    expect(kept).toEqual([A])
  })

  it('stay on the network where the cache is unavailable', async () => {
    const code = arrival(null)
    const loader = createImageLoader(code.load, document)
    const a = loader.lookUp(A, new AbortController().signal)
    code.open()
    expect(await a.settled).toBe(A)
    await loader.idle()
    expect(loader.ready()).toBe(true)
  })

  it('go through the cache once it is in', async () => {
    const { cache } = fakeCache({ [A]: 'blob:stored-a' })
    const code = arrival(cache)
    const loader = createImageLoader(code.load, document)
    code.open()
    await loader.lookUp(B, new AbortController().signal).settled
    const a = loader.lookUp(A, new AbortController().signal)
    expect(a.first).toBeNull()
    expect(await a.settled).toBe('blob:stored-a')
  })
})
