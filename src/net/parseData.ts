import { decodeJson } from '../generated/json/base/json_decode'
import { isJsonObject, type JsonObject } from '../generated/json/base/json_kinds'
import { FormatException } from './FormatException'

export { FormatException }

/** Decodes an envelope text into an object; kept free of app state so the worker can run it. */
export function parseData(text: string): JsonObject {
  let value
  try {
    value = decodeJson(text)
  } catch (e) {
    throw new FormatException(e instanceof Error ? e.message : String(e))
  }
  if (!isJsonObject(value)) throw new FormatException('reply is not a JSON object')
  return value
}
