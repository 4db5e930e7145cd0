import type { EntityId } from '../generated/json/base/json_field'
import { endpoint, Method } from '../net/api'
import { memberIdSegment as id } from '../util/currentMember'
import type { BoundMemberEntity } from './models/BoundMemberEntity'

/** The member centre's endpoints. */
export const meApi = {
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
