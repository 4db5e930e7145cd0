import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** The profile of the signed-in user or of a member. */
export class UserEntity extends JsonConvert<UserEntity> {
  id?: EntityId
  userName?: string
  age?: number
  sex?: string
  phone?: string
  height?: string
  weight?: string
  /** Shown as the member's QR code. */
  bindCode?: string
  /** 0 until the member has been evaluated. */
  isEvaluation?: number
  birthday?: string
  /** 1 when message push is on. */
  isPush?: number
  /** Image address. */
  avatar?: string
  isVip?: number
  isCreateSurvey?: number
}
