import { CharacterTextArea } from '../../components/CharacterTextArea'
import { MyButton } from '../../components/MyButton'
import { DISEASE_ROWS, submitLabel, SYMPTOMS, toggle } from '../chips'
import type { EvaluationChoices } from '../presenter/evaluationSave'
import { QuestionnairaTitle } from './QuestionnairaTitle'
import { QuestionnaireBtn } from './QuestionnaireBtn'
import '../questionnaire.css'

interface Props extends EvaluationChoices {
  onChange(choices: EvaluationChoices): void
  /** False for a stored evaluation: its chips are locked. */
  canChange: boolean
  /** Absent when there is nothing to send. */
  onSubmit?: () => void
}

/** The evaluation's chips, remark and button, shared by the first-run survey and the form. */
export function EvaluationForm({ disease, symptom, remark, onChange, canChange, onSubmit }: Props) {
  const chip = (name: string, list: readonly string[], put: (next: string[]) => void) => (
    <QuestionnaireBtn
      key={name}
      list={list}
      name={name}
      canChange={canChange}
      onTap={toggle}
      updateFn={put}
    />
  )
  const putDisease = (next: string[]) => onChange({ disease: next, symptom, remark })
  const putSymptom = (next: string[]) => onChange({ disease, symptom: next, remark })
  return (
    <div className="q-form">
      <QuestionnairaTitle title="疾病信息采集" />
      <div className="q-form__section">
        <h3 className="q-form__heading">疾病信息采集</h3>
        {DISEASE_ROWS.map((row, i) => (
          <div className="q-form__row" key={i}>
            {row.map((name) => chip(name, disease, putDisease))}
          </div>
        ))}
        <h3 className="q-form__heading">症状信息采集</h3>
        <div className="q-form__row">{SYMPTOMS.map((name) => chip(name, symptom, putSymptom))}</div>
      </div>
      <QuestionnairaTitle title="最近的身体状态（重要信息）" />
      <div className="q-form__remark" data-testid="remark">
        <CharacterTextArea
          placeholder="请输入您最近的身体状态，方便专家针对性分析"
          value={remark}
          maxLength={300}
          autoSize={{ minRows: 3, maxRows: 10 }}
          onChange={(text) => onChange({ disease, symptom, remark: text })}
        />
      </div>
      {onSubmit && (
        <div className="q-form__button">
          <MyButton text={submitLabel(disease, symptom, remark)} onPressed={onSubmit} />
        </div>
      )}
    </div>
  )
}
