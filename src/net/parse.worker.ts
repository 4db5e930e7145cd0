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
  | { id: number; kind: 'parseBytes'; bytes: ArrayBuffer; shape?: ShapeName }
  | { id: number; kind: 'next' }

const utf8 = new TextDecoder()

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
  try {
    // the bytes of a large body come over without a copy and become text only here
    const text = msg.kind === 'parseBytes' ? utf8.decode(msg.bytes) : msg.text
    const map = parseData(text)
    if (msg.shape) {
      const shaped = shapeReply(map, msg.shape)
      self.postMessage({ id: msg.id, kind: 'shaped', ...shaped }, transferablesOf(shaped.data))
      return
    }
    const { root, holes, slices } = pack(map)
    if (slices.length > 0) queued.set(msg.id, slices)
    self.postMessage({ id: msg.id, kind: 'head', root, holes })
  } catch (e) {
    self.postMessage({
      id: msg.id,
      kind: 'error',
      error: e instanceof Error ? e.message : String(e),
    })
  }
}
