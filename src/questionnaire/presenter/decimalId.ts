import type { EntityId } from '../../generated/json/base/json_field'

/** A route's decimal identifier in the entities' own form: a number when safe, else a bigint. */
export function decimalId(text: string): EntityId {
  const n = BigInt(text)
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
}
