import { useLayoutEffect, useRef, type ChangeEvent, type CSSProperties } from 'react'
import { useListenable } from '../provider/ChangeNotifier'
import type { FocusNode } from '../provider/FocusNode'
import type { TextEditingController } from '../provider/TextEditingController'
import { useAppTheme } from '../provider/ThemeScope'
import { ThemeUtils } from '../util/ThemeUtils'
import { characterCount, cutToCharacters } from '../util/textLength'
import {
  UsNumberTextInputFormatter,
  type TextEditingValue,
} from '../util/UsNumberTextInputFormatter'

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'password'

interface Props {
  controller: TextEditingController
  title: string
  hint?: string
  keyboardType?: KeyboardType
  focusNode?: FocusNode
  titleStyle?: CSSProperties
  enabled?: boolean
  onChanged?: (text: string) => void
  maxLength?: number
}

type Formatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue

const decimal = new UsNumberTextInputFormatter()

function digitsOnly(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  const before = next.text.slice(0, next.selection.end).replace(/\D/g, '')
  const text = next.text.replace(/\D/g, '')
  return { text, selection: { start: before.length, end: before.length } }
}

/** The input filters of a keyboard type: decimals, digits only, or none. */
export function inputFormatterFor(keyboardType: KeyboardType): Formatter | null {
  if (keyboardType === 'decimal') return (o, n) => decimal.formatEditUpdate(o, n)
  if (keyboardType === 'number' || keyboardType === 'phone') return digitsOnly
  return null
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  password: 'text',
}

/** A labelled one-line input row, 50 high. */
export function TextFieldItem({
  controller,
  title,
  hint = '',
  keyboardType = 'text',
  focusNode,
  titleStyle,
  enabled = true,
  onChanged,
  maxLength,
}: Props) {
  useListenable(controller)
  const theme = useAppTheme()
  const input = useRef<HTMLInputElement | null>(null)
  const pendingCursor = useRef<number | null>(null)
  const selection = useRef({ start: controller.text.length, end: controller.text.length })

  useLayoutEffect(() => {
    const cursor = pendingCursor.current
    if (cursor === null || !input.current) return
    pendingCursor.current = null
    input.current.setSelectionRange(cursor, cursor)
  })

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target
    const oldValue: TextEditingValue = { text: controller.text, selection: selection.current }
    const end = el.selectionEnd ?? el.value.length
    let next: TextEditingValue = { text: el.value, selection: { start: end, end } }
    const formatter = inputFormatterFor(keyboardType)
    if (formatter) next = formatter(oldValue, next)
    if (maxLength !== undefined && characterCount(next.text) > maxLength) {
      const cut = cutToCharacters(next.text, maxLength)
      next = { text: cut, selection: { start: cut.length, end: cut.length } }
    }
    selection.current = next.selection
    pendingCursor.current = next.selection.end
    if (next.text !== controller.text) {
      controller.text = next.text
      onChanged?.(next.text)
    } else {
      // refused edit: the DOM took the keystroke, put the old text back
      el.value = controller.text
    }
  }

  const labelStyle: CSSProperties = ThemeUtils.isDark(theme)
    ? { fontSize: 14, color: '#B8B8B8' }
    : (titleStyle ?? {})

  return (
    <div className="text-field-item">
      <span className="text-field-item__title" style={labelStyle}>
        {title}
      </span>
      <input
        ref={(el) => {
          input.current = el
          focusNode?.attach(el)
        }}
        className="text-field-item__input"
        type={keyboardType === 'password' ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        value={controller.text}
        placeholder={hint}
        aria-label={hint !== '' ? hint : `请输入${title}`}
        disabled={!enabled}
        onChange={onChange}
        onSelect={(e) => {
          const el = e.currentTarget
          selection.current = {
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          }
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
      />
    </div>
  )
}
