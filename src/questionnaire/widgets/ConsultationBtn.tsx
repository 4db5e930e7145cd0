import { chooseOnly, toggle } from '../chips'
import { QuestionnaireBtn } from './QuestionnaireBtn'

interface Props {
  list: readonly string[]
  name: string
  /** 1 single choice; any other value multiple choice. */
  type: number | undefined
  updateFn: (list: string[]) => void
}

/** An option of the health questionnaire, as wide as its text. */
export function ConsultationBtn({ list, name, type, updateFn }: Props) {
  return (
    <QuestionnaireBtn
      list={list}
      name={name}
      updateFn={updateFn}
      canChange
      fitText
      onTap={type === 1 ? (_list, n) => chooseOnly(n) : toggle}
    />
  )
}
