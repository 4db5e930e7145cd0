import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** A member bound to the account. */
export class BoundMemberEntity extends JsonConvert<BoundMemberEntity> {
  id?: EntityId
  userName?: string
  /** 1 when the member's device is worn. */
  wearing?: number
  avatar?: string
}
