import '../generated/json/base/json_convert_content'
import { fromJsonAsT } from '../generated/json/base/JsonConvert'
import {
  encodeJson,
  intText,
  isJsonInt,
  isJsonReal,
  JsonTypeError,
  realText,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/json_kinds'
import { Log } from '../util/Log'

/** Type names that are not entities. */
export const ResultType = {
  /** The data's text form. */
  text: 'String',
  /** The raw decoded JSON object. */
  map: 'Map<String, dynamic>',
  /** The raw decoded value, whatever it is. */
  dynamic: 'dynamic',
} as const

/** Text form of any decoded value, as the server's data would print. */
export function textForm(v: JsonValue): string {
  if (v === null) return 'null'
  if (typeof v === 'string') return v
  if (isJsonInt(v)) return intText(v)
  if (isJsonReal(v)) return realText(v)
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  return encodeJson(v)
}

export class BaseEntity<T> {
  constructor(
    public code: number | null,
    public message: string | null,
    public data: T | null = null,
  ) {}

  /** Reads an envelope {"code","msg","data"}; a wrong kind anywhere throws. */
  static fromJson<T>(json: JsonObject, typeName: string): BaseEntity<T> {
    const code = json.code ?? null
    if (code !== null && !isJsonInt(code))
      throw new JsonTypeError('envelope "code" is not an integer')
    const msg = json.msg ?? null
    if (msg !== null && typeof msg !== 'string')
      throw new JsonTypeError('envelope "msg" is not a text')
    const entity = new BaseEntity<T>(code === null ? null : Number(code), msg)
    if (Object.prototype.hasOwnProperty.call(json, 'data')) {
      entity.data = generateOBJ<T>(typeName, json.data)
    }
    return entity
  }
}

export function generateOBJ<T>(typeName: string, value: JsonValue): T | null {
  Log.console('decoded type:', typeName)
  switch (typeName) {
    case ResultType.text:
      return textForm(value) as T
    case ResultType.map:
    case ResultType.dynamic:
      return value as T
    default:
      return fromJsonAsT<T>(typeName, value)
  }
}
