/*
 * Loads the questions through the presenter, keeps them with their chosen options in page state
 * and sends all answers in one request. A tap goes from a block to `answer`, which puts a new
 * object in the place of that question alone, so the memoised blocks of the others see equal props
 * and skip the redraw. That works only while both callbacks handed to the blocks keep their
 * identity, which is why `submit` is reached through refs. After a successful save the dialog has
 * to be confirmed before the page gives way to the home.
 */
import { memo, useCallback, useRef, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { useBasePage } from '../../mvp/useBasePage'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { useOverlay } from '../../routers/PageScope'
import { CorePaths } from '../../routers/paths'
import { showElasticDialog } from '../../util/Utils'
import type { ConsultationListEntity } from '../models/ConsultationListEntity'
import {
  answersOf,
  ConsultationListPresenter,
  withOptionSelect,
  type ConsultationListIMvpView,
} from '../presenter/ConsultationListPresenter'
import { ConsultationBtn } from '../widgets/ConsultationBtn'
import { ConsultationIpt } from '../widgets/ConsultationIpt'
import { QuestionnairaTitle } from '../widgets/QuestionnairaTitle'
import '../questionnaire.css'

const NOTICE =
  '💡本问卷目的是为了简要了解您的基本健康情况和习惯，您所提供的每项内容和信息都将有助于专家对您的健康危险因素进行分析和科学指导，请如实填写，我们将对您的个人信息严格保密。谢谢您的理解与支持!'

/**
 * Closing the overlay is what lets the waiting `submit` go on to the home. The value "ok" is not
 * read there.
 */
function SubmittedDialog() {
  const overlay = useOverlay()
  return (
    <div className="overlay-center">
      <div className="q-dialog" role="alertdialog">
        <div className="q-dialog__title">
          您的健康问卷已提交，专家团队将会在2-3个工作日内为您进行数据分析和报告解读，请耐心等待。
        </div>
        <button type="button" className="q-dialog__confirm" onClick={() => overlay?.close('ok')}>
          确认
        </button>
      </div>
    </div>
  )
}

interface BlockProps {
  question: ConsultationListEntity
  index: number
  isLast: boolean
  /**
   * Receives the complete new selection, not the single option tapped. Free text arrives as one
   * entry, so a text that was cleared again gives [""], which is stored as "[]", just like an
   * unanswered question.
   */
  onAnswer(index: number, optionSelect: string[]): void
  onSubmit(): void
}

/** One question with its answer area; redrawn only when its own question changes. */
const QuestionBlock = memo(function QuestionBlock({
  question: q,
  index: i,
  isLast,
  onAnswer,
  onSubmit,
}: BlockProps) {
  // A null entry becomes "" instead of being dropped, because the buttons take a list of plain
  // strings.
  const chosen = (q.optionSelect ?? []).map((o) => o ?? '')
  return (
    <div data-testid="consultation-question">
      {i === 0 && <p className="q-notice">{NOTICE}</p>}
      <QuestionnairaTitle title={q.questionName ?? ''} />
      {q.type === 3 ? (
        <ConsultationIpt onChanged={(text) => onAnswer(i, [text])} />
      ) : (
        <div className="q-flow">
          {(q.optionList ?? []).map((option, k) =>
            option === null ? null : (
              <ConsultationBtn
                key={`${option}#${k}`}
                list={chosen}
                name={option}
                type={q.type}
                updateFn={(list) => onAnswer(i, list)}
              />
            ),
          )}
        </div>
      )}
      {isLast && (
        <div className="q-form__button">
          <MyButton text="提交" onPressed={onSubmit} />
        </div>
      )}
    </div>
  )
})

/** The server's health questionnaire: single, multiple and free-text answers, sent at once. */
export default function ConsultationListPage() {
  // Null until the first reply. The submit button sits inside the last block, so neither null nor
  // an empty list offers anything to submit.
  const [questions, setQuestions] = useState<ConsultationListEntity[] | null>(null)
  const presenter = useBasePage<ConsultationListIMvpView, ConsultationListPresenter>(
    'ConsultationListPage',
    () => new ConsultationListPresenter(),
    {
      // answers given earlier on the server are not shown: every visit starts unanswered
      setConsultationList: (list) => setQuestions(list.map((q) => withOptionSelect(q, []))),
    },
  )
  const [sending, setSending] = useState(false)

  // stable, so that a tap redraws only the question it answers
  const answer = useCallback(
    (index: number, optionSelect: string[]) =>
      setQuestions(
        (qs) => qs?.map((q, i) => (i === index ? withOptionSelect(q, optionSelect) : q)) ?? qs,
      ),
    [],
  )
  // Rewritten on every render, so `submit` finds the answers and the sending flag of the newest
  // render here.
  const latest = useRef({ questions, sending })
  latest.current = { questions, sending }

  // Unanswered questions are not held back: with ["A"] chosen for the first question and nothing
  // for the second, the request carries "[A]" and "[]".
  const submit = async () => {
    const p = presenter.current
    const { questions, sending } = latest.current
    if (!p || !questions || sending) return
    setSending(true)
    // The flag is cleared whether the save resolves or rejects, so the button works again after a
    // failure.
    const result = await p
      .saveConsultationList(answersOf(questions))
      .finally(() => setSending(false))
    // On false the page stays as it is with all answers kept, ready for another try. The presenter
    // has already shown the reason, unless the request was cancelled.
    if (!result) return
    await showElasticDialog({
      barrierDismissible: false,
      back: 'block',
      builder: () => <SubmittedDialog />,
    })
    // nothing behind the home: the sent questionnaire is not one back press away
    NavigatorUtils.push(CorePaths.home, { clearStack: true })
  }
  // Two steps give the blocks one fixed handler: the ref takes the `submit` of each render, and
  // the inner function calls whichever is current. The outer arrow is only the state initialiser,
  // without which React would call the handler itself on mount.
  const submitRef = useRef(submit)
  submitRef.current = submit
  const [onSubmit] = useState(() => () => void submitRef.current())

  // The index in each key keeps blocks distinct when ids are absent or repeated.
  return (
    <div className="page" data-testid="consultation-list">
      <MyAppBar centerTitle="健康问卷" isBack={false} />
      <div className="page__body">
        {questions?.map((q, i) => (
          <QuestionBlock
            key={`${q.id ?? ''}#${i}`}
            question={q}
            index={i}
            isLast={i === questions.length - 1}
            onAnswer={answer}
            onSubmit={onSubmit}
          />
        ))}
      </div>
    </div>
  )
}
