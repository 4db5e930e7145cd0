import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** One question of the health questionnaire with its options. */
export class ConsultationListEntity extends JsonConvert<ConsultationListEntity> {
  id?: EntityId
  questionName?: string
  type?: number
  /** The options offered. */
  optionList?: (string | null)[]
  /** The options chosen. */
  optionSelect?: (string | null)[]
}
