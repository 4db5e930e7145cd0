// Decoded JSON keeps the kinds the server sent: integers and real numbers are distinct, and
// integers beyond 2^53 stay exact. Representation (survives structured clone from the worker):
//   integer -> number when it is a safe integer, else bigint
//   real    -> a boxed String holding the number's text as written ("65.0")
declare const realBrand: unique symbol
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types -- the box is the marker
export type JsonReal = String & { readonly [realBrand]: true }
export type JsonInt = number | bigint
export type JsonValue = null | boolean | string | JsonInt | JsonReal | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError'
}

export function isJsonInt(v: unknown): v is JsonInt {
  return typeof v === 'number' || typeof v === 'bigint'
}

export function isJsonReal(v: unknown): v is JsonReal {
  return v instanceof String
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof String)
}

/** The decimal text of an integer, exact at any size. */
export function intText(v: JsonInt): string {
  return typeof v === 'bigint' ? v.toString() : String(v)
}

/** A real number as a JS number. */
export function realValue(v: JsonReal): number {
  return Number(v.valueOf())
}

/** Shortest text that reads back as the same real, with ".0" when whole (65.0 -> "65.0"). */
export function realText(v: JsonReal): string {
  const n = realValue(v)
  if (!Number.isFinite(n)) return v.valueOf()
  const s = String(n)
  return /[.eE]/.test(s) || !Number.isInteger(n) ? s : `${s}.0`
}

/**
 * Encodes a value as JSON text: reals keep their spelling, big integers their digits, and
 * undefined members are left out as JSON.stringify does.
 */
export function encodeJson(v: JsonValue | undefined): string {
  if (v === null || v === undefined) return 'null'
  if (typeof v === 'bigint') return v.toString()
  if (v instanceof String) return v.valueOf()
  if (Array.isArray(v)) return `[${v.map(encodeJson).join(',')}]`
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .filter(([, x]) => x !== undefined)
      .map(([k, x]) => `${JSON.stringify(k)}:${encodeJson(x)}`)
      .join(',')}}`
  }
  return JSON.stringify(v)
}
