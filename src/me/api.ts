import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import type { BoundMemberEntity } from './models/BoundMemberEntity'

// The member centre's endpoints. An identity is written in decimal, exact at any size.
const id = (memberId: EntityId) => encodeURIComponent(intText(memberId))

export const meApi = {
  bindUserList: endpoint<BoundMemberEntity[]>(
    Method.get,
    'api/user/bindUserList',
    'List<BoundMemberEntity>',
  ),
  untie: endpoint<unknown, [EntityId]>(
    Method.get,
    (memberId) => `api/user/untie/${id(memberId)}`,
    'dynamic',
  ),
  /** Query "bindCode": the scanned text. */
  bind: endpoint<unknown>(Method.get, 'api/user/bind', 'dynamic'),
  /** The identity goes into the path's own query. */
  changeCurrentMember: endpoint<unknown, [EntityId]>(
    Method.get,
    (memberId) => `api/user/changeCurrentMember?memberId=${id(memberId)}`,
    'dynamic',
  ),
  /** Body: the profile form's fields with the person's "id". */
  improveUserInfo: endpoint<unknown>(Method.post, 'api/member/improveUserInfo', 'dynamic'),
} as const
