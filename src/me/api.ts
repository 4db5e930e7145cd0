import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import type { UserEntity } from './models/UserEntity'

/** The member centre's endpoints. */
export const meApi = {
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
    (memberId) => `api/member/updateAvatar/${encodeURIComponent(intText(memberId))}`,
  ),
}
