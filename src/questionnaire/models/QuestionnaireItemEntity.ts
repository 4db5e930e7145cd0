/*
 * Types one evaluation as the server sends it; every field is optional, so readers must handle
 * gaps.
 */
import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** One evaluation questionnaire. */
export class QuestionnaireItemEntity extends JsonConvert<QuestionnaireItemEntity> {
  id?: EntityId
  symptom?: string
  disease?: string
  createTime?: string
  remark?: string
  name?: string
}
