import type { JsonValue } from '../generated/json/base/json_kinds'
import { pack } from './chunkedTransfer'
import { parseData } from './parseData'

// One body per request: a head message (the tree with its large arrays cut out), then one
// slice per "next" from the receiver, so it deserialises in small steps between its own tasks.
const queued = new Map<number, { hole: number; items: JsonValue[] }[]>()

type Request =
  | { id: number; kind: 'parse'; text: string }
  | { id: number; kind: 'parseBytes'; bytes: ArrayBuffer }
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
    const { root, holes, slices } = pack(parseData(text))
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
