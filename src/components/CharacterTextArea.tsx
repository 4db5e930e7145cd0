import TextArea, { type TextAreaProps } from 'antd-mobile/es/components/text-area'
import { useRef } from 'react'
import { characterCount, cutToCharacters } from '../util/textLength'

type Props = Omit<TextAreaProps, 'value' | 'onChange' | 'maxLength' | 'showCount'> & {
  value: string
  onChange(text: string): void
  /** Whole characters (code points), counted as every other field and check counts them. */
  maxLength: number
}

/**
 * The kit's text area with its limit and count in code points: the kit counts grapheme runs, so
 * a joined emoji would count once here and several times in the check behind the form.
 */
export function CharacterTextArea({
  value,
  onChange,
  maxLength,
  onCompositionStart,
  onCompositionEnd,
  ...rest
}: Props) {
  // an input method's text is cut once it is composed, as the kit does
  const composing = useRef(false)
  return (
    <TextArea
      {...rest}
      value={value}
      onChange={(text) => onChange(composing.current ? text : cutToCharacters(text, maxLength))}
      onCompositionStart={(e) => {
        composing.current = true
        onCompositionStart?.(e)
      }}
      onCompositionEnd={(e) => {
        composing.current = false
        onChange(cutToCharacters(e.currentTarget.value, maxLength))
        onCompositionEnd?.(e)
      }}
      showCount={() => (
        <div className="adm-text-area-count">{`${characterCount(value)}/${maxLength}`}</div>
      )}
    />
  )
}
