import { intFromText, type EntityId } from '../generated/json/base/json_field'

/** Query parameters: each name with all its values, in the order they occur. */
export type QueryParams = Record<string, string[]>

/**
 * Splits "a=1&b=x+y&a=%E4%BD%A0" into {a: ["1", "你"], b: ["x y"]}: "+" is a blank, percent
 * escapes are decoded (a malformed one stays as written), a pair without "=" has the empty value.
 */
export function parseQuery(search: string): QueryParams {
  const params: QueryParams = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const [name, value] of new URLSearchParams(text)) {
    // own-property check: a name such as "constructor" must not reach the prototype
    if (Object.prototype.hasOwnProperty.call(params, name)) params[name].push(value)
    else params[name] = [value]
  }
  return params
}

/** The first value of a parameter, or null when it is absent. */
export function firstParam(params: QueryParams, name: string): string | null {
  return Object.prototype.hasOwnProperty.call(params, name) ? (params[name][0] ?? null) : null
}

/** A route parameter that no screen sends: its handler shows the not-found screen. */
export const invalid = Symbol('invalid route parameter')
export type Invalid = typeof invalid

/** A decimal integer text as an identity: a number while it is safe, else exact as a bigint. */
export function integerText(text: string): EntityId | Invalid {
  return intFromText(text) ?? invalid
}

/**
 * Absent (or without a first value): null. Present: its first value as a plain decimal integer,
 * else `invalid` (every screen that links here sends digits; guessing from anything else would
 * open the wrong record).
 */
export function optionalIntParam(params: QueryParams, name: string): EntityId | null | Invalid {
  const text = firstParam(params, name)
  return text === null ? null : integerText(text)
}

/** "/path?query#hash" → its path and query (the hash is dropped). */
export function splitLocation(location: string): { path: string; search: string } {
  const noHash = location.split('#', 1)[0]
  const q = noHash.indexOf('?')
  return q < 0
    ? { path: noHash, search: '' }
    : { path: noHash.slice(0, q), search: noHash.slice(q + 1) }
}
