import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { consultationAnswersListEntityToJson } from '../../generated/json/questionnaire_json'
import { afterNextFrame } from '../../util/afterNextFrame'
import { questionnaireApi } from '../api'
import { listText } from '../listText'
import type { ConsultationAnswersListEntity } from '../models/ConsultationAnswersListEntity'
import type { ConsultationListEntity } from '../models/ConsultationListEntity'
import { presentItems } from '../../util/listItems'

export interface ConsultationListIMvpView extends IMvpView {
  setConsultationList(list: ConsultationListEntity[]): void
}

/** A copy of the question with the given answer; the entity keeps its class. */
export function withOptionSelect(
  question: ConsultationListEntity,
  optionSelect: string[],
): ConsultationListEntity {
  return Object.assign(
    Object.create(Object.getPrototypeOf(question) as object) as object,
    question,
    {
      optionSelect,
    },
  ) as ConsultationListEntity
}

/** One answer per question, in question order: the chosen options in their stored text form. */
export function answersOf(
  questions: readonly ConsultationListEntity[],
): ConsultationAnswersListEntity[] {
  return questions.map((q) => ({
    questionName: q.questionName,
    answers: listText((q.optionSelect ?? []).map((o) => o ?? '')),
    questionId: q.id,
  }))
}

/** The server's health questionnaire: its questions, and the answers sent in one request. */
export class ConsultationListPresenter extends BasePagePresenter<ConsultationListIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      if (!this.cancelSignal.aborted) this.getConsultationList()
    })
  }

  getConsultationList(): void {
    void this.request(questionnaireApi.healthQuestions, { refusedScreen: true }).then((outcome) => {
      if (outcome.ok) this.view.setConsultationList(presentItems(outcome.data))
      else if (!outcome.cancelled) this.view.showToast(outcome.msg || '查询健康问卷列表失败')
    })
  }

  /** True once the server has the answers. */
  async saveConsultationList(answers: readonly ConsultationAnswersListEntity[]): Promise<boolean> {
    const outcome = await this.request(questionnaireApi.saveHealthAnswers, {
      body: answers.filter((a) => a.answers !== '').map(consultationAnswersListEntityToJson),
    })
    if (outcome.ok) this.view.showToast('提交成功')
    else if (!outcome.cancelled) this.view.showToast(outcome.msg || '提交失败')
    return outcome.ok
  }
}
