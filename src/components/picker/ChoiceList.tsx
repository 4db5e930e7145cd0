/*
 * Draws a list of texts as radio rows and reports the index of a row that is clicked or chosen
 * with Enter or Space. It keeps no selection itself: the tick moves only when the parent answers
 * onSelect with a new selectedIndex.
 */
import { LoadAssetImage } from '../LoadAssetImage'
import './choice.css'

interface Props {
  items: readonly string[]
  selectedIndex: number
  onSelect: (index: number) => void
}

/** The rows of a single-choice dialog: the selected one in the primary colour with a tick. */
export function ChoiceList({ items, selectedIndex, onSelect }: Props) {
  return (
    <div className="choice-list" role="radiogroup">
      {items.map((item, index) => {
        const selected = index === selectedIndex
        return (
          <div
            key={index}
            className={`choice-list__row${selected ? ' choice-list__row--selected' : ''}`}
            role="radio"
            aria-checked={selected}
            tabIndex={0}
            onClick={() => onSelect(index)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Space would otherwise also scroll the page behind the focused row.
                e.preventDefault()
                onSelect(index)
              }
            }}
          >
            <span className="choice-list__label">{item}</span>
            {selected && <LoadAssetImage image="universal/ic_check" width={16} height={16} />}
          </div>
        )
      })}
    </div>
  )
}
