import type { JsonValue } from '../generated/json/base/json_kinds'
import { transferablesOf, type ShapeName } from '../generated/json/shapers'
import { pack } from './chunkedTransfer'
import { parseData } from './parseData'
import { shapeReply } from './shapeReply'

// One body per request: a head message (the tree with its large arrays cut out), then one
// slice per "next" from the receiver, so it deserialises in small steps between its own tasks.
// A body read by its endpoint's shaper comes back in one message instead, its buffers moved.
const queued = new Map<number, { hole: number; items: JsonValue[] }[]>()

type Request =
  | { id: number; kind: 'parse'; text: string; shape?: ShapeName }
  | { id: number; kind: 'parseBlob'; body: Blob; shape?: ShapeName }
  | { id: number; kind: 'next' }

self.onmessage = (event: MessageEvent<Request>) => {
  const msg = event.data
  if (msg.kind === 'next') {
    const rest = queued.get(msg.id)
    const slice = rest?.shift()
    if (!slice) return
    if (rest!.length === 0) queued.delete(msg.id)
    self.postMessage({ id: msg.id, kind: 'slice', hole: slice.hole, items: slice.items })
    return
  }
  // a large body comes as its Blob, unread: its bytes are read and become text only here
  if (msg.kind === 'parseBlob')
    msg.body.text().then(
      (text) => decode(msg.id, text, msg.shape),
      (e) => fail(msg.id, e),
    )
  else decode(msg.id, msg.text, msg.shape)
}

function decode(id: number, text: string, shape: ShapeName | undefined): void {
  try {
    const map = parseData(text)
    if (shape) {
      const shaped = shapeReply(map, shape)
      self.postMessage({ id, kind: 'shaped', ...shaped }, transferablesOf(shaped.data))
      return
    }
    const { root, holes, slices } = pack(map)
    if (slices.length > 0) queued.set(id, slices)
    self.postMessage({ id, kind: 'head', root, holes })
  } catch (e) {
    fail(id, e)
  }
}

function fail(id: number, e: unknown): void {
  self.postMessage({ id, kind: 'error', error: e instanceof Error ? e.message : String(e) })
}
