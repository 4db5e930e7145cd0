import { createRoot } from 'react-dom/client'
import { LoadImage } from '../src/components/LoadImage'
import { imageLoader } from '../src/util/imageCache/getImage'
import type { IndexRow } from '../src/util/imageCache/ImageIndex'
import { openWorkerIndex } from '../src/util/imageCache/workerImageIndex'

// The page asked for by the bench: `?mode=cached|plain&api=…` mounts 20 covers and reports, per
// cover, the time from mounting to the frame that shows it; `?mode=index` times the index.

const params = new URLSearchParams(location.search)
const api = params.get('api') ?? ''
const COVERS = Array.from(
  { length: 20 },
  (_, i) => `${api}files/pictures/cover-${(i % 6) + 1}.png?n=${i}`,
)

declare global {
  var benchResult: unknown
  var benchPhase: string
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]

function covers(mode: 'cached' | 'plain'): Promise<number[]> {
  return new Promise((done) => {
    const times: number[] = []
    const mounted = performance.now()
    const root = document.getElementById('root')!
    const observe = () => {
      for (const img of root.querySelectorAll('img')) {
        if (img.dataset.seen || !img.complete || img.naturalWidth === 0) continue
        if (!img.src.startsWith('blob:') && !img.src.includes('/files/')) continue
        img.dataset.seen = '1'
        // painted: the end of the frame after the picture decoded
        void img.decode().then(() =>
          requestAnimationFrame(() => {
            times.push(performance.now() - mounted)
            if (times.length === COVERS.length) done(times)
          }),
        )
      }
    }
    new MutationObserver(observe).observe(root, { subtree: true, attributes: true })
    root.addEventListener('load', observe, true)
    createRoot(root).render(
      <div>
        {COVERS.map((src) =>
          mode === 'cached' ? (
            <LoadImage key={src} image={src} width={160} height={90} />
          ) : (
            <img key={src} src={src} alt="" style={{ width: 160, height: 90 }} />
          ),
        )}
      </div>,
    )
  })
}

async function indexTimes() {
  const index = await openWorkerIndex()
  if (!index) throw new Error('no index')
  const now = Date.now()
  const rows: IndexRow[] = Array.from({ length: 5000 }, (_, i) => ({
    address: `https://pictures.example/${i}/cover.png`,
    hash: i.toString(16).padStart(64, '0'),
    size: 20_000,
    contentType: 'image/png',
    fetchedAt: now,
    lastUsed: now + i,
  }))
  await Promise.all(rows.map((row) => index.put(row)))
  const lookups: number[] = []
  for (let i = 0; i < 200; i++) {
    const t = performance.now()
    await index.lookup(rows[(i * 37) % rows.length].address)
    lookups.push(performance.now() - t)
  }
  // 5,000 × 20 KB = 100,000,000 bytes, over a bound of 90 MB: swept down to 80,000,000 bytes,
  // 1,000 rows go
  const t = performance.now()
  const removed = await index.sweep(90 * 1024 * 1024, 80_000_000)
  const sweepMs = performance.now() - t
  return {
    lookupP50: percentile(lookups, 0.5),
    lookupP95: percentile(lookups, 0.95),
    removed: removed.length,
    sweepMs,
  }
}

const mode = params.get('mode')
void (async () => {
  try {
    if (mode === 'index') globalThis.benchResult = await indexTimes()
    else {
      globalThis.benchPhase = 'covers'
      const times = await covers(mode === 'plain' ? 'plain' : 'cached')
      globalThis.benchPhase = 'keeping'
      // what a first visit shows from the network is stored once it is in: the next visit has it
      await imageLoader.idle()
      globalThis.benchResult = { median: median(times), max: Math.max(...times) }
    }
  } catch (e) {
    globalThis.benchResult = { error: String(e) }
  }
})()
