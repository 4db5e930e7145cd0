import type { ConsultationAnswersListEntity } from '../../questionnaire/models/ConsultationAnswersListEntity'
import type { ConsultationListEntity } from '../../questionnaire/models/ConsultationListEntity'
import { QuestionnaireItemEntity } from '../../questionnaire/models/QuestionnaireItemEntity'
import type { QuestionnaireListEntity } from '../../questionnaire/models/QuestionnaireListEntity'
import { objectOf, readCount, readInt, readList, readText, readTextList } from './base/json_field'
import type { JsonObject } from './base/json_kinds'

export function questionnaireListEntityFromJson(
  data: QuestionnaireListEntity,
  json: JsonObject | null,
): QuestionnaireListEntity {
  const j = objectOf(json, 'QuestionnaireListEntity')
  readInt(j, 'total')
  readInt(j, 'totalPage')
  data.content = readList(j, 'content', (e) =>
    questionnaireItemEntityFromJson(new QuestionnaireItemEntity(), e),
  )
  return data
}

export function questionnaireItemEntityFromJson(
  data: QuestionnaireItemEntity,
  json: JsonObject | null,
): QuestionnaireItemEntity {
  const j = objectOf(json, 'QuestionnaireItemEntity')
  data.id = readInt(j, 'id')
  readInt(j, 'memberId')
  data.symptom = readText(j, 'symptom')
  data.disease = readText(j, 'disease')
  readText(j, 'appeal')
  readText(j, 'voiceFile')
  data.createTime = readText(j, 'createTime')
  data.remark = readText(j, 'remark')
  data.name = readText(j, 'name')
  return data
}

export function consultationListEntityFromJson(
  data: ConsultationListEntity,
  json: JsonObject | null,
): ConsultationListEntity {
  const j = objectOf(json, 'ConsultationListEntity')
  data.id = readInt(j, 'id')
  data.questionName = readText(j, 'questionName')
  data.type = readCount(j, 'type')
  data.optionList = readTextList(j, 'optionList')
  data.optionSelect = readTextList(j, 'optionSelect')
  return data
}

/** One answer of the health questionnaire's body: always the three keys, in this order. */
export function consultationAnswersListEntityToJson(
  entity: ConsultationAnswersListEntity,
): JsonObject {
  return {
    questionName: entity.questionName ?? null,
    answers: entity.answers ?? null,
    questionId: entity.questionId ?? null,
  }
}
