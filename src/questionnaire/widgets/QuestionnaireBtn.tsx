import { LoadImage } from '../../components/LoadImage'

interface Props {
  list: readonly string[]
  name: string
  updateFn: (list: string[]) => void
  canChange: boolean
  /** The new list after a tap; a chip of a choice list toggles. */
  onTap: (list: readonly string[], name: string) => string[]
  /** As wide as its text instead of a quarter of the screen. */
  fitText?: boolean
}

/** An option chip: ticked while its name is in the list; the badge taps like the chip. */
export function QuestionnaireBtn({ list, name, updateFn, canChange, onTap, fitText }: Props) {
  const ticked = list.includes(name)
  const tap = () => {
    if (canChange) updateFn(onTap(list, name))
  }
  return (
    <span
      className={`q-chip${fitText ? ' q-chip--fit' : ''}`}
      data-testid={`chip-${name}`}
      data-ticked={ticked}
    >
      <button
        type="button"
        className={`q-chip__button${ticked ? ' q-chip__button--ticked' : ''}`}
        aria-pressed={ticked}
        // a locked chip keeps its colours: it looks like an unlocked one
        aria-disabled={!canChange}
        onClick={tap}
      >
        {name}
      </button>
      {ticked && (
        <span className="q-chip__badge" onClick={tap} aria-hidden="true">
          <LoadImage image="questionnaire/selected" width="100%" height="100%" />
        </span>
      )}
    </span>
  )
}
