import type { EntityId } from '../../generated/json/base/json_field'
import type { UserEntity } from '../../me/models/UserEntity'
import { endpoint, Method } from '../../net/api'
import { memberIdSegment } from '../currentMember'

/** The signed-in user's and the current member's records, read by the tabs and the forms. */
export const memberApi = {
  /** Query: "memberId". */
  memberInfo: endpoint<UserEntity>(Method.get, 'api/member/getInfo', 'UserEntity'),
  /** Query: "memberId" (the stored one, or empty). */
  currentUserInfo: endpoint<UserEntity>(Method.get, 'api/member/getCurrentUserInfo', 'UserEntity'),
  findMySelf: endpoint<UserEntity>(Method.get, 'api/member/findMySelf', 'UserEntity'),
  /** Query: "memberId", "isPush" ("1" or "0"). */
  changeMessagePush: endpoint<unknown>(Method.post, 'api/member/changeMessagePush'),
  /** Body: a form whose one field "file" carries the picture. */
  updateAvatar: endpoint<unknown, [memberId: EntityId]>(
    Method.post,
    (memberId) => `api/member/updateAvatar/${memberIdSegment(memberId)}`,
  ),
}
