import type { JsonObject } from '../generated/json/base/json_kinds'
import { shapers, type ShapeName } from '../generated/json/shapers'
import { isRefusal } from './refusal'

/** An envelope whose data an endpoint's shaper has read already. */
export interface ShapedReply {
  /** The envelope without its data ("code", "msg"), still to be checked. */
  envelope: JsonObject
  /** Whether the reply had a "data" key at all (a refusal's is never read). */
  hasData: boolean
  data: unknown
}

/** Reads a decoded envelope's data with the named shaper; a wrong kind in it throws. */
export function shapeReply(map: JsonObject, shape: ShapeName): ShapedReply {
  const hasData = Object.prototype.hasOwnProperty.call(map, 'data') && !isRefusal(map)
  const data = hasData ? shapers[shape](map.data ?? null) : null
  const envelope: JsonObject = { ...map }
  delete envelope.data
  return { envelope, hasData, data }
}
