// the entities of these replies
import '../generated/json/questionnaire_rows'
import { ResultType } from '../net/BaseEntity'
import { endpoint, Method } from '../net/api'

export const questionnaireApi = {
  /** The signed-in account's own record, as a raw object: the form reads its "phone". */
  accountInfo: endpoint(Method.get, 'api/member/getInfo', ResultType.map),
  improveUserInfo: endpoint(Method.post, 'api/member/improveUserInfo'),
  addEvaluation: endpoint(Method.post, 'api/memberEvaluation/add'),
  evaluationDetail: endpoint(
    Method.get,
    (id: string) => ({ path: 'api/memberEvaluation/detail', query: { id } }),
    'QuestionnaireItemEntity',
  ),
  /** A page from 0; "memberId" goes out even without a member, as the empty text. */
  evaluationList: endpoint(
    Method.get,
    (page: number, memberId: string | null) => ({
      path: 'api/memberEvaluation/findEvaluationList',
      query: { pageNo: String(page), memberId: memberId ?? '' },
    }),
    'QuestionnaireListEntity',
  ),
  healthQuestions: endpoint(
    Method.get,
    'api/healthQuestion/findList',
    'List<ConsultationListEntity>',
  ),
  saveHealthAnswers: endpoint(Method.post, 'api/healthQuestion/saveList'),
  /** The new password travels in a form body, never in the address. */
  setPassword: endpoint(Method.post, 'api/user/setPassword'),
} as const
