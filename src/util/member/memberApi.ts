import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { endpoint, Method } from '../../net/api'

/** A member's identity as one segment of a path: decimal, exact at any size. */
export function memberIdSegment(id: EntityId): string {
  return encodeURIComponent(intText(id))
}

const id = memberIdSegment

/** The signed-in user's and the current member's records, read by the tabs and the forms. */
export const memberApi = {
  /** A member's record by its identity in decimal ("" asks for the account's own). */
  memberInfo: endpoint(
    Method.get,
    (memberId: string) => ({ path: 'api/member/getInfo', query: { memberId } }),
    'UserEntity',
  ),
  /** The stored member's identity in decimal, or "". */
  currentUserInfo: endpoint(
    Method.get,
    (memberId: string) => ({ path: 'api/member/getCurrentUserInfo', query: { memberId } }),
    'UserEntity',
  ),
  findMySelf: endpoint(Method.get, 'api/member/findMySelf', 'UserEntity'),
  changeMessagePush: endpoint(Method.post, (memberId: EntityId, isPush: boolean) => ({
    path: 'api/member/changeMessagePush',
    query: { memberId: intText(memberId), isPush: isPush ? '1' : '0' },
  })),
  /** Body: a form whose one field "file" carries the picture. */
  updateAvatar: endpoint(
    Method.post,
    (memberId: EntityId) => `api/member/updateAvatar/${id(memberId)}`,
  ),
}
