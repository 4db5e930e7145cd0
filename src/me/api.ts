import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import { memberIdSegment as id } from '../util/member/memberApi'

/** The member centre's endpoints. */
export const meApi = {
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
