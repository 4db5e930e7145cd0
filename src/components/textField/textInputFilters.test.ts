/*
 * Tests the pure filtering function without rendering a field, passing it an old and a proposed
 * value and checking the kept text and cursor.
 */
import { describe, expect, it } from 'vitest'
import { applyInput, type FieldKeyboard } from './textInputFilters'

/**
 * Builds a value with a collapsed selection, at the end of the text unless a cursor is given.
 */
const at = (text: string, cursor = text.length) => ({
  text,
  selection: { start: cursor, end: cursor },
})

describe('input filters of the sign-in fields', () => {
  // The limit counts code points while the cursor counts UTF-16 units: 19 letters and an emoji are
  // 20 characters, but the cursor stands at 21. In the last row the four code points are cut to
  // three, dropping the final skin tone and leaving the cursor at 6.
  it.each<[FieldKeyboard, number, string, string, string, number]>([
    // keyboard, max, old, typed/pasted result, kept, cursor
    ['phone', 11, '', '13a8', '138', 3],
    ['number', 6, '', '24 68-10', '246810', 6],
    ['phone', 11, '', '138001380001', '13800138000', 11],
    ['phone', 11, '', '138-0013-8000', '13800138000', 11],
    ['visiblePassword', 20, '', 'abc你好123', 'abc123', 6],
    ['visiblePassword', 20, '', 'Pa$$ w0rd!', 'Pa$$ w0rd!', 10],
    ['text', 20, '', 'ー、。，', 'ー、。，', 4],
    ['visiblePassword', 20, 'a'.repeat(20), 'a'.repeat(21), 'a'.repeat(20), 20],
    // whole characters: an emoji counts once and is never cut in half
    ['visiblePassword', 20, 's'.repeat(19), `${'s'.repeat(19)}😀`, `${'s'.repeat(19)}😀`, 21],
    ['visiblePassword', 20, '', `${'s'.repeat(19)}😀😀`, `${'s'.repeat(19)}😀`, 21],
    [
      'visiblePassword',
      20,
      `${'s'.repeat(19)}😀`,
      `${'s'.repeat(19)}😀x`,
      `${'s'.repeat(19)}😀`,
      21,
    ],
    ['text', 3, '', '👍🏽👍🏽', '👍🏽👍', 6],
  ])('%s (max %i): "%s" -> "%s" keeps "%s"', (keyboard, max, old, typed, kept, cursor) => {
    const out = applyInput(keyboard, max, at(old), at(typed))
    expect(out.text).toBe(kept)
    expect(out.selection.end).toBe(cursor)
  })

  it('a refused character in the middle leaves the cursor where it was typed', () => {
    // "12|3" + "x" -> "12x|3"
    const out = applyInput('phone', 11, at('123', 2), at('12x3', 3))
    // The part before the cursor, `12x`, filters to `12`, so the cursor lands at 2.
    expect(out).toEqual(at('123', 2))
  })

  it('a full field refuses a character typed in the middle instead of dropping the last one', () => {
    const full = '13800138000'
    // The proposed text has 12 digits. Cutting it to 11 would give `13890013800` and lose the
    // number's last digit, so the old value is returned instead.
    const out = applyInput('phone', 11, at(full, 3), at('1389' + full.slice(3), 4))
    expect(out.text).toBe(full)
  })
})
