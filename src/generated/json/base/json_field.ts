import {
  encodeJson,
  intText,
  isJsonObject,
  isJsonReal,
  JsonTypeError,
  realText,
  type JsonInt,
  type JsonObject,
  type JsonReal,
  type JsonValue,
} from './json_kinds'

// Field readers shared by every entity reader. Each looks one key up: an absent key or a null
// value gives undefined, a value of another kind throws, so one bad value fails the whole reply.

/** An identity as the server sent it: a number when it is a safe integer, else a bigint. */
export type EntityId = JsonInt

/** The object a reader reads from; reading keys from nothing fails. */
export function objectOf(json: JsonObject | null | undefined, what: string): JsonObject {
  if (json === null || json === undefined) throw new JsonTypeError(`${what}: null object`)
  return json
}

/** For the readers that answer null for a null object or one without keys. */
export function isNullOrEmpty(json: JsonObject | null | undefined): boolean {
  return json === null || json === undefined || Object.keys(json).length === 0
}

function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  const v = Object.hasOwn(json, key) ? json[key] : undefined
  return v === null ? undefined : v
}

function fail(key: string, expected: string, v: JsonValue): never {
  const kind = isJsonReal(v) ? 'real' : Array.isArray(v) ? 'array' : typeof v
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${kind}`)
}

/** True for a decoded JSON integer (a whole JS number only: reals arrive boxed). */
function isInteger(v: JsonValue): v is JsonInt {
  return typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))
}

/** An integer, exact at any size. */
export function readInt(json: JsonObject, key: string): JsonInt | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!isInteger(v)) fail(key, 'an integer', v)
  return v
}

/**
 * An integer that counts or flags something (seconds, a level, a type code) as a JS number;
 * such values never come near 2^53, and screens do arithmetic on them.
 */
export function readCount(json: JsonObject, key: string): number | undefined {
  const v = readInt(json, key)
  return v === undefined ? undefined : Number(v)
}

export function readReal(json: JsonObject, key: string): JsonReal | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!isJsonReal(v)) fail(key, 'a real number', v)
  return v
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (typeof v !== 'string') fail(key, 'a text', v)
  return v
}

/** Any value as text: numbers as the server wrote them (a real whole number keeps ".0"). */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  if (isInteger(v)) return intText(v)
  if (isJsonReal(v)) return realText(v)
  return encodeJson(v)
}

/** Any number, truncated toward zero; a real is truncated from its text, so nothing is lost. */
export function readWholeNumber(json: JsonObject, key: string): JsonInt | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (isInteger(v)) return v
  if (isJsonReal(v)) return truncateReal(v.valueOf(), key)
  return fail(key, 'a number', v)
}

const REAL_TEXT = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

function truncateReal(text: string, key: string): JsonInt {
  const m = REAL_TEXT.exec(text)
  if (!m) throw new JsonTypeError(`"${key}": unreadable number ${text}`)
  const [, sign, whole, fraction = '', exponentText = '0'] = m
  const exponent = Number(exponentText)
  const digits = whole + fraction
  // The decimal point sits after `whole.length + exponent` digits.
  const point = whole.length + exponent
  if (point <= 0 || digits === '') return 0
  // A huge exponent would spell out that many digits.
  if (point > 400) throw new JsonTypeError(`"${key}": number out of range`)
  const intDigits = point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits
  const truncated = BigInt(intDigits.slice(0, point))
  return canonicalInt(sign === '-' ? -truncated : truncated)
}

/** Integers are held as numbers when safe and as bigints beyond, so equal values compare equal. */
export function canonicalInt(v: bigint): JsonInt {
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : v
}

/** A decimal integer written as text (an optional sign, then digits), or null when it is none. */
export function intFromText(text: string): JsonInt | null {
  // A digit loop rather than a pattern: a day of heart rate parses seven of these per point.
  const sign = text.charCodeAt(0)
  const start = sign === 43 || sign === 45 ? 1 : 0 // "+" or "-"
  if (start === text.length) return null
  let n = 0
  for (let i = start; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 48
    if (digit < 0 || digit > 9) return null
    n = n * 10 + digit
  }
  // Exact while it stays safe; beyond, the text itself gives the exact value.
  if (n > Number.MAX_SAFE_INTEGER) return BigInt(text)
  return sign === 45 && n !== 0 ? -n : n
}

/**
 * A list of entities: each element must be an object or null and goes to `read` (which decides
 * what a null element means). The list is new even when the array is empty.
 */
export function readList<X>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject | null) => X,
): X[] | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!Array.isArray(v)) fail(key, 'an array', v)
  return v.map((element) => {
    if (element !== null && !isJsonObject(element)) fail(`${key}[]`, 'an object', element)
    return read(element)
  })
}

/** A list of texts; null elements stay as null items. */
export function readTextList(json: JsonObject, key: string): (string | null)[] | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!Array.isArray(v)) fail(key, 'an array', v)
  return v.map((element) => {
    if (element !== null && typeof element !== 'string') fail(`${key}[]`, 'a text', element)
    return element
  })
}

/** An array kept as decoded, elements unread. */
export function readArray(json: JsonObject, key: string): JsonValue[] | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!Array.isArray(v)) fail(key, 'an array', v)
  return v
}

/** A nested entity. */
export function readObject<X>(
  json: JsonObject,
  key: string,
  read: (obj: JsonObject) => X,
): X | undefined {
  const v = valueAt(json, key)
  if (v === undefined) return undefined
  if (!isJsonObject(v)) fail(key, 'an object', v)
  return read(v)
}

/** The argument of a hand-written constructor: a decoded object, anything else fails. */
export function requireJsonObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonTypeError(`${what}: expected an object`)
  return json
}
