import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { afterNextFrame } from '../../util/afterNextFrame'
import { questionnaireApi } from '../api'
import type { QuestionnaireItemEntity } from '../models/QuestionnaireItemEntity'

export interface QuestionnaireIMvpView extends IMvpView {
  setQuestionnaire(entity: QuestionnaireItemEntity): void
}

/** Loads one stored evaluation. */
export class QuestionnairePresenter extends BasePagePresenter<QuestionnaireIMvpView> {
  /** `load`: the stored evaluation to show, loaded after the first frame; null for none. */
  constructor(private readonly load: string | null = null) {
    super()
  }

  override initState(): void {
    const id = this.load
    if (id === null) return
    afterNextFrame(() => {
      if (!this.cancelSignal.aborted) this.getQuestionnaire(id)
    })
  }

  getQuestionnaire(id: string): void {
    void this.request(questionnaireApi.evaluationDetail, {
      args: [id],
      refusedScreen: true,
    }).then((outcome) => {
      if (outcome.ok) {
        if (outcome.data) this.view.setQuestionnaire(outcome.data)
      } else if (!outcome.cancelled) {
        this.view.showToast(outcome.msg || '获取测评问卷失败')
      }
    })
  }
}
