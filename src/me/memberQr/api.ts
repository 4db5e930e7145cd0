import type { JsonValue } from '../../generated/json/base/json_kinds'
import { endpoint, Method } from '../../net/api'
import { ResultType } from '../../net/BaseEntity'

export const memberQrApi = {
  /** One member's record, read raw: the page takes its avatar, name and bind code. */
  memberInfo: endpoint<JsonValue>(Method.get, 'api/member/getInfo', ResultType.map),
} as const
