import type { JsonObject, JsonValue } from '../generated/json/base/json_kinds'
import type { ShapeName } from '../generated/json/shapers'
import { unpack, type Hole } from './chunkedTransfer'
import { FormatException } from './FormatException'
import type { ShapedReply } from './shapeReply'

/** Bodies longer than this are decoded on a worker, shorter ones in place. */
export const COMPUTE_THRESHOLD = 10240

type Reply =
  | { id: number; kind: 'head'; root: JsonObject; holes: Hole[] }
  | { id: number; kind: 'slice'; hole: number; items: JsonValue[] }
  | ({ id: number; kind: 'shaped' } & ShapedReply)
  | { id: number; kind: 'error'; error: string }

interface Task {
  /** With the decoded tree, or the shaped reply when the request named a shaper. */
  resolve: (value: JsonObject | ShapedReply) => void
  reject: (e: Error) => void
  root?: JsonObject
  holes?: Hole[]
  parts?: JsonValue[][][]
  missing?: number
}

type Parser = typeof import('./parseData')
let parser: Promise<Parser> | null = null

/**
 * The reader of replies decoded in place. It is not needed for the first frame (requests start
 * after it), so it loads beside the start-up instead of in it; `preloadParser` asks for it early.
 */
export function loadParser(): Promise<Parser> {
  parser ??= import('./parseData').catch((e: unknown) => {
    parser = null
    throw e
  })
  return parser
}

export function preloadParser(): void {
  loadParser().catch(() => undefined)
}

/** A shaped reply decoded here: the reader and the shapers load with the first one. */
export function shapeInPlace(text: string, shape: ShapeName): Promise<ShapedReply> {
  return Promise.all([loadParser(), import('./shapeReply')]).then(
    ([{ parseData }, { shapeReply }]) => shapeReply(parseData(text), shape),
  )
}

let worker: Worker | null = null
let nextId = 0
const pending = new Map<number, Task>()

function complete(id: number, task: Task): void {
  pending.delete(id)
  task.resolve(unpack(task.root!, task.holes!, task.parts!) as JsonObject)
}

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
    if (reply.kind === 'error') {
      pending.delete(reply.id)
      task.reject(new FormatException(reply.error))
    } else if (reply.kind === 'shaped') {
      pending.delete(reply.id)
      const { envelope, hasData, data } = reply
      task.resolve({ envelope, hasData, data })
    } else if (reply.kind === 'head') {
      task.root = reply.root
      task.holes = reply.holes
      task.parts = reply.holes.map(() => [])
      task.missing = reply.holes.reduce((n, h) => n + h.slices, 0)
      if (task.missing === 0) complete(reply.id, task)
      else worker?.postMessage({ id: reply.id, kind: 'next' })
    } else {
      task.parts![reply.hole].push(reply.items)
      if (--task.missing! === 0) complete(reply.id, task)
      else worker?.postMessage({ id: reply.id, kind: 'next' })
    }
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

/** Starts the worker ahead of the first long body, so its script is in by then. */
export function startParseWorker(): void {
  getWorker()
}

export function shouldCompute(text: string, isDriverTest: boolean): boolean {
  return !isDriverTest && text.length > COMPUTE_THRESHOLD
}

/** A large body as the XHR kept it, unread (see `largeBodyBytes`). */
export function isBlob(body: unknown): body is Blob {
  return typeof Blob !== 'undefined' && body instanceof Blob
}

/** Decodes on the background worker; falls back to decoding in place where workers are absent. */
export function parseOnWorker(text: string): Promise<JsonObject> {
  const w = getWorker()
  if (!w) return loadParser().then(({ parseData }) => parseData(text))
  const id = ++nextId
  return new Promise<JsonObject>((resolve, reject) => {
    pending.set(id, { resolve: (v) => resolve(v as JsonObject), reject })
    w.postMessage({ id, kind: 'parse', text })
  })
}

/**
 * Decodes a body on the background worker and reads its data there with the endpoint's shaper,
 * so what comes back is ready to use (its buffers moved, not copied). A large body goes there
 * unread, as its Blob. In place where workers are absent.
 */
export function shapeOnWorker(body: string | Blob, shape: ShapeName): Promise<ShapedReply> {
  const w = getWorker()
  if (!w) {
    const text = typeof body === 'string' ? Promise.resolve(body) : body.text()
    return text.then((t) => shapeInPlace(t, shape))
  }
  const id = ++nextId
  return new Promise<ShapedReply>((resolve, reject) => {
    pending.set(id, { resolve: (v) => resolve(v as ShapedReply), reject })
    if (typeof body === 'string') w.postMessage({ id, kind: 'parse', text: body, shape })
    else w.postMessage({ id, kind: 'parseBlob', body, shape })
  })
}
