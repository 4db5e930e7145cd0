import { characterCount, cutToCharacters } from '../../util/textLength'
import type { TextEditingValue } from '../../util/UsNumberTextInputFormatter'

export type FieldKeyboard = 'phone' | 'number' | 'text' | 'visiblePassword'

export type TextInputFilter = (value: TextEditingValue) => TextEditingValue

/** Drops every character that `refused` matches; the cursor keeps its place among the rest. */
function dropping(refused: RegExp): TextInputFilter {
  return (value) => {
    const before = value.text.slice(0, value.selection.end).replace(refused, '')
    const text = value.text.replace(refused, '')
    return { text, selection: { start: before.length, end: before.length } }
  }
}

const digitsOnly = dropping(/[^0-9]/g)
// CJK unified ideographs U+4E00..U+9FA5
const noIdeographs = dropping(/[\u4e00-\u9fa5]/g)

/** Phone and number keyboards take digits only; every other keyboard refuses ideographs. */
export function inputFilterFor(keyboard: FieldKeyboard): TextInputFilter {
  return keyboard === 'phone' || keyboard === 'number' ? digitsOnly : noIdeographs
}

/**
 * The filter first, then the length in whole characters. A full field refuses more; a longer
 * paste is cut at the limit, never inside a character.
 */
export function applyInput(
  keyboard: FieldKeyboard,
  maxLength: number,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const next = inputFilterFor(keyboard)(newValue)
  if (characterCount(next.text) <= maxLength) return next
  if (characterCount(oldValue.text) >= maxLength) return oldValue
  const text = cutToCharacters(next.text, maxLength)
  const cursor = Math.min(next.selection.end, text.length)
  return { text, selection: { start: cursor, end: cursor } }
}
