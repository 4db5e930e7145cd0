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
    let rows: QuestionnaireItemEntity[] | null = null
    await this.requestApi(questionnaireApi.evaluationList, {
      isShow: false,
      args: [page, memberId],
      onSuccess: (entity) => {
        rows = entity ? (entity.content ?? []) : null
      },
    })
    return rows
  }
}
