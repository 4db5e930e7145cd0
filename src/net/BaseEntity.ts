import '../generated/json/base/json_convert_content'
import { fromJsonAsT, fromJsonAsTInSteps } from '../generated/json/base/JsonConvert'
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
import { isRefusal } from './refusal'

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
    const entity = BaseEntity.envelope<T>(json)
    if (carriesData(json)) {
      entity.data = generateOBJ<T>(typeName, json.data)
    }
    return entity
  }

  /** The same reading for a large reply: a long list of entities is read between pauses. */
  static async fromJsonInSteps<T>(
    json: JsonObject,
    typeName: string,
    pause: () => Promise<void>,
  ): Promise<BaseEntity<T>> {
    const entity = BaseEntity.envelope<T>(json)
    if (carriesData(json)) {
      if (isEntityType(typeName)) {
        Log.console('decoded type:', typeName)
        entity.data = await fromJsonAsTInSteps<T>(typeName, json.data, pause)
      } else {
        entity.data = generateOBJ<T>(typeName, json.data)
      }
    }
    return entity
  }

  /** An envelope whose data its endpoint's shaper has read already (`shapeReply`). */
  static fromShaped<T>(reply: {
    envelope: JsonObject
    hasData: boolean
    data: unknown
  }): BaseEntity<T> {
    const entity = BaseEntity.envelope<T>(reply.envelope)
    if (reply.hasData) entity.data = reply.data as T | null
    return entity
  }

  private static envelope<T>(json: JsonObject): BaseEntity<T> {
    const code = json.code ?? null
    if (code !== null && !isJsonInt(code))
      throw new JsonTypeError('envelope "code" is not an integer')
    const msg = json.msg ?? null
    if (msg !== null && typeof msg !== 'string')
      throw new JsonTypeError('envelope "msg" is not a text')
    return new BaseEntity<T>(code === null ? null : Number(code), msg)
  }
}

function carriesData(json: JsonObject): boolean {
  return Object.prototype.hasOwnProperty.call(json, 'data') && !isRefusal(json)
}

function isEntityType(typeName: string): boolean {
  return (
    typeName !== ResultType.text && typeName !== ResultType.map && typeName !== ResultType.dynamic
  )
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
