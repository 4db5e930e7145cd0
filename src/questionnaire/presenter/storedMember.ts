import type { EntityId } from '../../generated/json/base/json_field'
import { SpUtil } from '../../util/SpUtil'

/** The current member stored under "memberId", exactly as stored; null when there is none. */
export function storedMemberId(): EntityId | null {
  if (!SpUtil.containsKey('memberId')) return null
  const text = SpUtil.getString('memberId', '')
  if (/^\d+$/.test(text)) {
    const n = BigInt(text)
    return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
  }
  const n = SpUtil.getInt('memberId', NaN)
  return Number.isSafeInteger(n) ? n : null
}
