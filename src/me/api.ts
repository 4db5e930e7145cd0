import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import type { BoundMemberEntity } from './models/BoundMemberEntity'
import type { UserEntity } from './models/UserEntity'

// An identity is written in decimal, exact at any size.
const id = (memberId: EntityId) => encodeURIComponent(intText(memberId))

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
    (memberId) => `api/member/updateAvatar/${id(memberId)}`,
  ),
  bindUserList: endpoint<BoundMemberEntity[]>(
    Method.get,
    'api/user/bindUserList',
    'List<BoundMemberEntity>',
  ),
  untie: endpoint<unknown, [memberId: EntityId]>(
    Method.get,
    (memberId) => `api/user/untie/${id(memberId)}`,
  ),
  /** Query "bindCode": the scanned text. */
  bind: endpoint<unknown>(Method.get, 'api/user/bind'),
  /** The identity goes into the path's own query. */
  changeCurrentMember: endpoint<unknown, [memberId: EntityId]>(
    Method.get,
    (memberId) => `api/user/changeCurrentMember?memberId=${id(memberId)}`,
  ),
  /** Body: the profile form's fields with the person's "id". */
  improveUserInfo: endpoint<unknown>(Method.post, 'api/member/improveUserInfo'),
}
