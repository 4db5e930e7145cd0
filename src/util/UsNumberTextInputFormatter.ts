/** An input field's text with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string
  selection: { start: number; end: number }
}

const NUMBER = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/

/**
 * Filter of the unsigned decimal field: "." becomes "0.", and an edit that leaves no number is
 * refused. 0.001 doubles as the mark of a text that does not parse, so other ways of writing
 * 0.001 are refused as well.
 */
export class UsNumberTextInputFormatter {
  static strToFloat(text: string, defaultValue: number): number {
    const trimmed = text.trim()
    return NUMBER.test(trimmed) ? Number(trimmed) : defaultValue
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text
    let cursor = newValue.selection.end
    if (text === '.') {
      text = '0.'
      cursor += 1
    } else if (text === '' || text === '0.001') {
      // accepted as it is
    } else if (UsNumberTextInputFormatter.strToFloat(text, 0.001) === 0.001) {
      text = oldValue.text
      cursor = oldValue.selection.end
    }
    return { text, selection: { start: cursor, end: cursor } }
  }
}
