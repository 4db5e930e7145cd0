// the entities of these replies
import '../generated/json/questionnaire_rows'
import { ResultType } from '../net/BaseEntity'
import { endpoint, Method } from '../net/api'
import type { ConsultationListEntity } from './models/ConsultationListEntity'
import type { QuestionnaireItemEntity } from './models/QuestionnaireItemEntity'
import type { QuestionnaireListEntity } from './models/QuestionnaireListEntity'

export const questionnaireApi = {
  /** The signed-in account's own record, as a raw object: the form reads its "phone". */
  accountInfo: endpoint<Record<string, unknown>>(Method.get, 'api/member/getInfo', ResultType.map),
  improveUserInfo: endpoint(Method.post, 'api/member/improveUserInfo', ResultType.dynamic),
  addEvaluation: endpoint(Method.post, 'api/memberEvaluation/add', ResultType.dynamic),
  evaluationDetail: endpoint<QuestionnaireItemEntity>(
    Method.get,
    'api/memberEvaluation/detail',
    'QuestionnaireItemEntity',
  ),
  evaluationList: endpoint<QuestionnaireListEntity>(
    Method.get,
    'api/memberEvaluation/findEvaluationList',
    'QuestionnaireListEntity',
  ),
  healthQuestions: endpoint<ConsultationListEntity[]>(
    Method.get,
    'api/healthQuestion/findList',
    'List<ConsultationListEntity>',
  ),
  saveHealthAnswers: endpoint(Method.post, 'api/healthQuestion/saveList', ResultType.dynamic),
  /** The new password travels in a form body, never in the address. */
  setPassword: endpoint(Method.post, 'api/user/setPassword', ResultType.dynamic),
} as const
