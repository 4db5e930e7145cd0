/*
 * Types the evaluation list's reply; `content` is optional, so readers must allow for its absence.
 */
import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { QuestionnaireItemEntity } from './QuestionnaireItemEntity'

/** One page of evaluation questionnaires. */
export class QuestionnaireListEntity extends JsonConvert<QuestionnaireListEntity> {
  content?: QuestionnaireItemEntity[]
}
