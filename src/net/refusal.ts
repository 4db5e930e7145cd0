import { isJsonInt, type JsonObject } from '../generated/json/base/json_kinds'

/**
 * A refusal (an integer "code" other than 200) ends with its code and "msg" whatever its "data"
 * holds: services commonly write `"data": null` there, which no entity reads. Kept apart from the
 * readers so the parse worker can ask it too.
 */
export function isRefusal(envelope: JsonObject): boolean {
  const code = envelope.code
  return isJsonInt(code) && Number(code) !== 200
}
