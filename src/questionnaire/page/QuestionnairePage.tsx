import { useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import type { EntityId } from '../../generated/json/base/json_field'
import { useBasePage } from '../../mvp/useBasePage'
import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Toast } from '../../util/Toast'
import { questionnaireApi } from '../api'
import { readListText } from '../listText'
import {
  evaluationBody,
  singleFlightSave,
  type EvaluationChoices,
} from '../presenter/evaluationSave'
import {
  QuestionnairePresenter,
  type QuestionnaireIMvpView,
} from '../presenter/QuestionnairePresenter'
import { EvaluationForm } from '../widgets/EvaluationForm'
import { useIsOpen } from './useIsOpen'

interface Props {
  /** A stored evaluation's identifier; null for a new one. */
  id: EntityId | null
  memberId: EntityId | null
  isModify: boolean
}

/** A member's evaluation: a new one to send, or a stored one with its chips locked. */
export default function QuestionnairePage({ id, memberId, isModify }: Props) {
  const [choices, setChoices] = useState<EvaluationChoices>({
    disease: [],
    symptom: [],
    remark: '',
  })
  useBasePage<QuestionnaireIMvpView, QuestionnairePresenter>(
    'QuestionnairePage',
    () => new QuestionnairePresenter(isModify && id !== null ? `${id}` : null),
    {
      setQuestionnaire: (entity) =>
        setChoices({
          symptom: readListText(entity.symptom),
          disease: readListText(entity.disease),
          remark: entity.remark ?? '',
        }),
    },
  )
  const isOpen = useIsOpen()
  const [save] = useState(() =>
    singleFlightSave(
      {
        send: (body) => request(questionnaireApi.addEvaluation, { body }),
        isOpen,
        toast: (text) => Toast.show(text),
      },
      () => {
        Toast.show('提交成功')
        NavigatorUtils.goBackWithParams(true)
      },
    ),
  )
  const isNew = id === null
  return (
    <div className="page" data-testid="questionnaire-page">
      <MyAppBar centerTitle="测评问卷" />
      <div className="page__body">
        <EvaluationForm
          {...choices}
          onChange={setChoices}
          canChange={isNew}
          onSubmit={
            isNew
              ? () =>
                  void save(
                    evaluationBody(choices, {
                      id: null,
                      memberId,
                    }),
                  )
              : undefined
          }
        />
      </div>
    </div>
  )
}
