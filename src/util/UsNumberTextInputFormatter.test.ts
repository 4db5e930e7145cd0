import { describe, expect, it } from 'vitest'
import { UsNumberTextInputFormatter, type TextEditingValue } from './UsNumberTextInputFormatter'

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
})

describe('decimal input filter', () => {
  const f = new UsNumberTextInputFormatter()
  it.each([
    ['typing "." into an empty field', at(''), at('.'), at('0.', 2)],
    ['"0.001"', at('0.00'), at('0.001'), at('0.001')],
    ['a 0 after "0.001"', at('0.001'), at('0.0010'), at('0.001')],
    ['0.001 written otherwise', at(''), at('1e-3'), at('')],
    ['deleting everything', at('12'), at(''), at('')],
    ['pasting letters', at('12', 1), at('1abc2', 4), at('12', 1)],
    ['a second point', at('1.5'), at('1.5.'), at('1.5')],
    ['a trailing point', at('12'), at('12.'), at('12.')],
    ['a leading point', at(''), at('.5'), at('.5')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected)
  })

  it.each([
    ['12', 12],
    [' 12. ', 12],
    ['-3', -3],
    ['1e5', 100000],
    ['1,5', 7],
    ['..', 7],
  ])('strToFloat(%s)', (text, value) => {
    expect(UsNumberTextInputFormatter.strToFloat(text, 7)).toBe(value)
  })
})
