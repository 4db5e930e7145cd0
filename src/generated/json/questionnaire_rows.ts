import { ConsultationListEntity } from '../../questionnaire/models/ConsultationListEntity'
import { QuestionnaireItemEntity } from '../../questionnaire/models/QuestionnaireItemEntity'
import { QuestionnaireListEntity } from '../../questionnaire/models/QuestionnaireListEntity'
import * as questionnaire from './questionnaire_json'
import { addTypeRows } from './base/JsonConvert'
import { BOTH, row } from './base/json_convert_content'

// The questionnaire screens' entities.
addTypeRows([
  row(
    'QuestionnaireListEntity',
    QuestionnaireListEntity,
    questionnaire.questionnaireListEntityFromJson,
    BOTH,
  ),
  row(
    'QuestionnaireItemEntity',
    QuestionnaireItemEntity,
    questionnaire.questionnaireItemEntityFromJson,
    BOTH,
  ),
  row(
    'ConsultationListEntity',
    ConsultationListEntity,
    questionnaire.consultationListEntityFromJson,
    BOTH,
  ),
])
