import type { JsonValue } from '../generated/json/base/json_kinds'

// Copying a large decoded tree out of a worker blocks the receiving thread for the whole
// structured-clone deserialisation (slower than JSON.parse itself). So the worker cuts large
// arrays into slices of bounded size and posts them one message each: every message is
// deserialised in its own task, and the main thread never blocks long.

/** Nodes per message; a few milliseconds of deserialisation on a phone. */
export const NODES_PER_MESSAGE = 4000

export type Path = (string | number)[]
export interface Hole {
  path: Path
  length: number
  slices: number
}
export interface Packed {
  root: JsonValue
  holes: Hole[]
  slices: { hole: number; items: JsonValue[] }[]
}

function weight(v: JsonValue): number {
  if (v === null || typeof v !== 'object' || v instanceof String) return 1
  let n = 1
  if (Array.isArray(v)) for (const x of v) n += weight(x)
  else for (const k in v) n += weight(v[k])
  return n
}

/** Cuts arrays heavier than `limit` into slices; the root keeps null where each one was. */
export function pack(value: JsonValue, limit = NODES_PER_MESSAGE): Packed {
  const holes: Hole[] = []
  const slices: Packed['slices'] = []

  const visit = (
    v: JsonValue,
    path: Path,
    parent: JsonValue[] | Record<string, JsonValue> | null,
    key: string | number,
  ): number => {
    if (v === null || typeof v !== 'object' || v instanceof String) return 1
    if (Array.isArray(v)) {
      const w = weight(v)
      if (w > limit && parent !== null) {
        const hole = holes.length
        let items: JsonValue[] = []
        let size = 0
        let count = 0
        for (const x of v) {
          const wx = weight(x)
          if (size + wx > limit && items.length > 0) {
            slices.push({ hole, items })
            count++
            items = []
            size = 0
          }
          items.push(x)
          size += wx
        }
        if (items.length > 0) {
          slices.push({ hole, items })
          count++
        }
        holes.push({ path, length: v.length, slices: count })
        ;(parent as Record<string | number, JsonValue>)[key] = null
        return 1
      }
      let n = 1
      v.forEach((x, i) => (n += visit(x, [...path, i], v, i)))
      return n
    }
    let n = 1
    for (const k of Object.keys(v)) n += visit(v[k], [...path, k], v, k)
    return n
  }

  visit(value, [], null, '')
  return { root: value, holes, slices }
}

/** Puts the slices back in place; call after every slice of every hole has arrived. */
export function unpack(root: JsonValue, holes: Hole[], parts: JsonValue[][][]): JsonValue {
  holes.forEach((hole, i) => {
    const arr: JsonValue[] = []
    for (const items of parts[i]) for (const x of items) arr.push(x)
    let target = root as Record<string | number, JsonValue>
    for (const key of hole.path.slice(0, -1))
      target = target[key] as Record<string | number, JsonValue>
    target[hole.path[hole.path.length - 1]] = arr
  })
  return root
}
