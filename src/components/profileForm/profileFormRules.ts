// The rules every profile form shares (add a person, the own and member forms, the first-run
// personal information): how wide a name may be, the checks in their order with their texts,
// the sex code, and the birthday picker's range.

import { characterCount } from '../../util/textLength'

/** Each character outside U+0000–U+00FF counts 2 (a Chinese character), every other 1. */
export function nameWidth(name: string): number {
  let width = 0
  for (const ch of name) width += ch.codePointAt(0)! > 0xff ? 2 : 1
  return width
}

export const MAX_NAME_WIDTH = 10
export const MAX_HEIGHT_CM = 300
export const MAX_WEIGHT_KG = 200
/** Phone numbers have exactly this many characters. */
export const PHONE_LENGTH = 11

const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/

/**
 * A height or weight as the decimal keyboard writes it ("172", "1.5", "170."), or null for a
 * text that is not a plain decimal number ("NaN", "1e5", "-3"). Read as a whole number, "1.5"
 * and "170." would fail where the keyboard itself produced them.
 */
export function measureValue(text: string): number | null {
  return PLAIN_DECIMAL.test(text) ? Number(text) : null
}

export interface ProfileFields {
  name: string
  phone: string
  birthday: string
  height: string
  weight: string
}

export interface ProfileRuleOptions {
  /**
   * Whether the phone is checked: empty or exactly 11 characters. The first-run form shows the
   * phone without checking it.
   */
  checksPhone: boolean
}

/** The first failing check's toast, or null when the form may be sent. */
export function profileError(fields: ProfileFields, options: ProfileRuleOptions): string | null {
  const { name, phone, birthday, height, weight } = fields
  if (name === '') return '请填写姓名'
  if (nameWidth(name) > MAX_NAME_WIDTH) return '姓名过长'
  // an empty phone passes: a person may be added without one, and the member and own forms
  // cannot edit it, so a record without a phone could otherwise never be saved again
  if (options.checksPhone && phone !== '' && characterCount(phone) !== PHONE_LENGTH)
    return '手机号填写错误'
  if (birthday === '') return '请选择出生日期'
  const h = measureValue(height)
  if (h === null) return '请填写身高'
  if (h > MAX_HEIGHT_CM) return '身高不能大于3米'
  const w = measureValue(weight)
  if (w === null) return '请填写体重'
  if (w > MAX_WEIGHT_KG) return '体重不能大于200kg'
  return null
}

/** 1 "男", 2 "女". */
export type SexCode = 1 | 2

export const sexText = (sex: SexCode): '男' | '女' => (sex === 1 ? '男' : '女')
/** The gender picker's index (0 "男", 1 "女") as a code. */
export const sexFromIndex = (index: number): SexCode => (index === 0 ? 1 : 2)
/** A record's "男" is 1; anything else shows and saves as "女". */
export const sexFromRecord = (text: string | null | undefined): SexCode => (text === '男' ? 1 : 2)

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A day as the forms send it: 1960-06-15. */
export function dayText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

// a date, optionally followed by a time and a zone: "1985-03-09", "1985-03-09 00:00:00",
// "1985-03-09T08:00:00.000Z", "19850309"
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/

/** The date part of a record's birthday as YYYY-MM-DD, or "" when it is absent or no date. */
export function birthdayField(text: string | null | undefined): string {
  const m = text ? DATE_TIME.exec(text.trim()) : null
  if (!m) return ''
  // out-of-range parts roll over into the next month or year, as date parsing does
  const day = new Date(2000, 0, 1)
  day.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(day.getTime()) ? '' : dayText(day)
}

/** The birthday picker: 1900-01-01 to today, opening at 1960-06-15 every time. */
export const birthdayPicker = {
  min: () => new Date(1900, 0, 1),
  max: (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  openAt: () => new Date(1960, 5, 15),
}
