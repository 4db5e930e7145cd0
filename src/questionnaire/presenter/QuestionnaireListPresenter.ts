import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { questionnaireApi } from '../api'
import type { QuestionnaireItemEntity } from '../models/QuestionnaireItemEntity'

export type QuestionnaireListIMvpView = IMvpView

/** One page of a member's evaluations; null when the page failed or brought no data. */
export class QuestionnaireListPresenter extends BasePagePresenter<QuestionnaireListIMvpView> {
  async getQuestionnaireList(
    page: number,
    memberId: string | null,
  ): Promise<QuestionnaireItemEntity[] | null> {
    const outcome = await this.request(questionnaireApi.evaluationList, {
      args: [page, memberId],
      loading: false,
    })
    return outcome.ok && outcome.data ? (outcome.data.content ?? []) : null
  }
}
