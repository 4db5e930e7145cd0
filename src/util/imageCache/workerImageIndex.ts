import type { ImageIndex, IndexRow } from './ImageIndex'
import type { IndexOp, IndexReply } from './imageIndex.worker'

/** The main thread's side of the index worker; resolves null when the index cannot open here. */
export async function openWorkerIndex(): Promise<ImageIndex | null> {
  const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), {
    type: 'module',
  })
  let nextId = 0
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>()
  const failAll = (message: string) => {
    for (const w of waiting.values()) w.reject(new Error(message))
    waiting.clear()
  }
  worker.onmessage = (event: MessageEvent<IndexReply>) => {
    const reply = event.data
    const w = waiting.get(reply.id)
    if (!w) return
    waiting.delete(reply.id)
    if (reply.ok) w.resolve(reply.result)
    else w.reject(new Error(reply.error))
  }
  worker.onerror = (event) => {
    event.preventDefault()
    failAll('image index worker failed')
  }
  const call = <T>(op: IndexOp | 'open', args: unknown[] = []): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject })
      worker.postMessage(op === 'open' ? { id, op } : { id, op, args })
    })

  try {
    await call('open')
  } catch (e) {
    worker.terminate()
    throw e
  }
  return {
    lookup: (address) => call<IndexRow | null>('lookup', [address]),
    put: (row) => call<void>('put', [row]),
    remove: (address) => call<void>('remove', [address]),
    touch: (addresses, at) => call<void>('touch', [addresses, at]),
    totalSize: () => call<number>('totalSize'),
    sweep: (maxTotal, target) => call<IndexRow[]>('sweep', [maxTotal, target]),
  }
}
