import { useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MePaths } from '../../me/paths'
import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { CorePaths } from '../../routers/paths'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { questionnaireApi } from '../api'
import {
  evaluationBody,
  singleFlightSave,
  type EvaluationChoices,
} from '../presenter/evaluationSave'
import { storedMemberId } from '../../util/currentMember'
import { EvaluationForm } from '../widgets/EvaluationForm'
import { useIsOpen } from './useIsOpen'

/** Where the first-run road goes after the survey: a one-tap account first sets a password. */
export function afterSurveyPath(isOneTap: boolean): string {
  return isOneTap ? MePaths.setPassword : CorePaths.home
}

/** The first evaluation of a new member, the last step of the first-run road. */
export default function QuestionnaireSurveyPage() {
  const [choices, setChoices] = useState<EvaluationChoices>({
    disease: [],
    symptom: [],
    remark: '',
  })
  const isOpen = useIsOpen()
  const [save] = useState(() =>
    singleFlightSave(
      {
        send: (body) => request(questionnaireApi.addEvaluation, { body }),
        isOpen,
        toast: (text) => Toast.show(text),
      },
      () =>
        NavigatorUtils.push(afterSurveyPath(SpUtil.getBool('oneClickLogin')), {
          replace: true,
          clearStack: true,
        }),
    ),
  )
  return (
    <div className="page" data-testid="questionnaire-survey">
      <MyAppBar centerTitle="测评问卷" isBack={false} />
      <div className="page__body">
        <EvaluationForm
          {...choices}
          onChange={setChoices}
          canChange
          // no member stored: 0, which the server reads as none named
          onSubmit={() => void save(evaluationBody(choices, { memberId: storedMemberId() ?? 0 }))}
        />
      </div>
    </div>
  )
}
