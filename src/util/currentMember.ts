import { intFromText, type EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { SpUtil } from './SpUtil'

// "memberId" holds the current member's identity as its decimal text: identities run past 2^53,
// where a JS number would round them to another member's.

const KEY = 'memberId'

/** The current member's identity, exact; null when none is stored (absent or below 1). */
export function storedMemberId(): EntityId | null {
  const raw = SpUtil.getString(KEY, '')
  // an older build stored a number; such a value was already rounded when it was written
  const id = raw !== '' ? intFromText(raw) : SpUtil.containsKey(KEY) ? SpUtil.getInt(KEY) : null
  if (id === null) return null
  return id >= 1 ? id : null
}

/** The identity as a request sends it; the empty text when none is stored. */
export function storedMemberIdText(): string {
  const id = storedMemberId()
  return id === null ? '' : intText(id)
}

export function storeMemberId(id: EntityId): Promise<boolean> {
  return SpUtil.putString(KEY, intText(id))
}
