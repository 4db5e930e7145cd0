import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'

// An identity is written in decimal, exact at any size.
const id = (memberId: EntityId) => encodeURIComponent(intText(memberId))

/** The member centre's endpoints. */
export const meApi = {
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
  bindUserList: endpoint(Method.get, 'api/user/bindUserList', 'List<BoundMemberEntity>'),
  untie: endpoint(Method.get, (memberId: EntityId) => `api/user/untie/${id(memberId)}`),
  /** The scanned text goes only into the "bindCode" query. */
  bind: endpoint(Method.get, (bindCode: string) => ({
    path: 'api/user/bind',
    query: { bindCode },
  })),
  changeCurrentMember: endpoint(Method.get, (memberId: EntityId) => ({
    path: 'api/user/changeCurrentMember',
    query: { memberId: intText(memberId) },
  })),
  /** Body: the profile form's fields with the person's "id". */
  improveUserInfo: endpoint(Method.post, 'api/member/improveUserInfo'),
}
