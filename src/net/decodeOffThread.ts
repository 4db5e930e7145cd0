import type { JsonObject } from '../generated/json/base/json_kinds'
import { FormatException, parseData } from './parseData'

/** Bodies longer than this are decoded on a worker, shorter ones in place. */
export const COMPUTE_THRESHOLD = 10240

type Reply = { id: number; ok: true; value: JsonObject } | { id: number; ok: false; error: string }

let worker: Worker | null = null
let nextId = 0
const pending = new Map<number, { resolve: (v: JsonObject) => void; reject: (e: Error) => void }>()

function getWorker(): Worker | null {
  if (worker) return worker
  if (typeof Worker === 'undefined') return null
  try {
    worker = new Worker(new URL('./parse.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return null
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data
    const task = pending.get(reply.id)
    if (!task) return
    pending.delete(reply.id)
    if (reply.ok) task.resolve(reply.value)
    else task.reject(new FormatException(reply.error))
  }
  worker.onerror = (event) => {
    event.preventDefault()
    const error = new FormatException(event.message || 'worker failed')
    for (const task of pending.values()) task.reject(error)
    pending.clear()
    worker?.terminate()
    worker = null
  }
  return worker
}

export function shouldCompute(text: string, isDriverTest: boolean): boolean {
  return !isDriverTest && text.length > COMPUTE_THRESHOLD
}

/** Decodes on the background worker; falls back to decoding in place where workers are absent. */
export function parseOnWorker(text: string): Promise<JsonObject> {
  const w = getWorker()
  if (!w) return Promise.resolve().then(() => parseData(text))
  const id = ++nextId
  return new Promise<JsonObject>((resolve, reject) => {
    pending.set(id, { resolve, reject })
    w.postMessage({ id, text })
  })
}
