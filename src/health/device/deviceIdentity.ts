import { firstParam, type QueryParams } from '../../routers/queryParams'

// A device identity is the text the device's QR code carries. It stays text all the way: as a
// number it would lose its leading zeros and, past 2^53, its last digits, and the requests would
// then address another device.

// Any text the binding accepts is an identity ("HZ:2024:0001", "W 1001"): every path segment
// and query value carries it encoded. Only "." and ".." are refused: a URL's path rules remove
// them in any spelling, so the request would go to another address.

const MAX_CHARACTERS = 128

/** The identity when the text can be one, else null. */
export function parseDeviceIdentity(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') return null
  // whole characters: an emoji counts once
  let count = 0
  for (const _ of text) if (++count > MAX_CHARACTERS) return null
  return text
}

/** The route's "deviceId" (its first value), or null when it is absent or not an identity. */
export function deviceIdParam(params: QueryParams): string | null {
  return parseDeviceIdentity(firstParam(params, 'deviceId'))
}

/** A parsed identity as one path segment or query value. */
export function identitySegment(identity: string): string {
  return encodeURIComponent(identity)
}
