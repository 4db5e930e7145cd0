import { firstParam, type QueryParams } from '../../routers/queryParams'

// A device identity is the text the device's QR code carries. It stays text all the way: as a
// number it would lose its leading zeros and, past 2^53, its last digits, and the requests would
// then address another device.

const IDENTITY = /^[0-9A-Za-z_-]{1,64}$/

/** The identity when the text looks like one, else null. */
export function parseDeviceIdentity(text: string | null | undefined): string | null {
  return typeof text === 'string' && IDENTITY.test(text) ? text : null
}

/** The route's "deviceId" (its first value), or null when it is absent or not an identity. */
export function deviceIdParam(params: QueryParams): string | null {
  return parseDeviceIdentity(firstParam(params, 'deviceId'))
}

/** The identity as one path segment or query value. */
export function identitySegment(identity: string): string {
  return encodeURIComponent(identity)
}
