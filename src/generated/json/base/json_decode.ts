import { parse } from 'lossless-json'
import type { JsonInt, JsonReal, JsonValue } from './json_kinds'

// The JSON reader of the kinds in json_kinds.ts. Apart from the kinds, so that code that only
// inspects decoded values does not bring the parser along: it loads with the first reply.

const INTEGER_TEXT = /^-?\d+$/

function parseNumber(text: string): JsonInt | JsonReal {
  if (INTEGER_TEXT.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  return new String(text) as JsonReal
}

/** Decodes JSON text with strict number kinds; a duplicate key keeps the last value. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue
}
