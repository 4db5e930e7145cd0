/*
 * Pins down the shared profile rules at their edges: the name width, the order and texts of the
 * checks, how a record's birthday is read, the picker's range and the sex codes. The field checks
 * start from one valid form and change a single field, so the expected toast can only come from
 * that field.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayField,
  birthdayPicker,
  dayText,
  nameWidth,
  profileError,
  sexFromIndex,
  sexFromRecord,
  sexText,
  type ProfileFields,
} from './profileFormRules'

const valid: ProfileFields = {
  name: '张三',
  phone: '13800138000',
  birthday: '1960-06-15',
  height: '172',
  weight: '68',
}
/**
 * Later keys win in the spread, so the change replaces the valid value; the phone is checked
 * unless a case passes false.
 */
const check = (change: Partial<ProfileFields>, checksPhone = true) =>
  profileError({ ...valid, ...change }, { checksPhone })

describe('profile checks', () => {
  // The limit of 10 is inclusive. "é" is U+00E9, below U+0100, so ten of them make 10; five emoji
  // at 2 each also make 10.
  it.each([
    ['five Chinese characters (10)', '王小明明明', null],
    ['six Chinese characters (12)', '王小明明明明', '姓名过长'],
    ['ten Latin letters', 'abcdefghij', null],
    ['eleven Latin letters', 'abcdefghijk', '姓名过长'],
    ['four Chinese and two Latin (10)', '王小明明ab', null],
    ['four Chinese and three Latin (11)', '王小明明abc', '姓名过长'],
    ['Latin-1 letters count 1', 'éééééééééé', null],
    ['an emoji counts 2, never half', '😀😀😀😀😀', null],
    ['empty', '', '请填写姓名'],
  ])('name: %s', (_n, name, toast) => expect(check({ name })).toBe(toast))

  it.each([
    ['', null, null],
    ['1380013800', '手机号填写错误', null],
    ['13800138000', null, null],
    ['138001380001', '手机号填写错误', null],
  ])(
    'phone %j: %s on the add-person and profile forms, %s on the first-run form',
    (phone, a, b) => {
      // The same text goes through both settings: ten digits fail when the phone is checked and
      // pass when it is not, while an empty phone passes either way.
      expect(check({ phone })).toBe(a)
      expect(check({ phone }, false)).toBe(b)
    },
  )

  // The limits themselves pass. "1e5" and "NaN" do not match the plain decimal pattern, so they
  // get the same toast as an empty field rather than the "too large" one.
  it.each([
    [{ height: '300' }, null],
    [{ height: '301' }, '身高不能大于3米'],
    [{ height: '1.5' }, null],
    [{ height: '170.' }, null],
    [{ height: '0.' }, null],
    [{ height: '300.5' }, '身高不能大于3米'],
    [{ height: '' }, '请填写身高'],
    [{ height: 'NaN' }, '请填写身高'],
    [{ height: '1e5' }, '请填写身高'],
    [{ weight: '200' }, null],
    [{ weight: '201' }, '体重不能大于200kg'],
    [{ weight: '' }, '请填写体重'],
    [{ weight: 'Infinity' }, '请填写体重'],
    [{ birthday: '' }, '请选择出生日期'],
  ])('%j → %s', (change, toast) => expect(check(change)).toBe(toast))

  // Every step repairs just the field that spoke last, so the next check in line is heard. The
  // empty weight is never reported because the height of 999 fails before it.
  it('only the first failing check speaks, in the forms’ order', () => {
    const empty = { name: '', phone: '1', birthday: '', height: '999', weight: '' }
    expect(profileError(empty, { checksPhone: true })).toBe('请填写姓名')
    expect(profileError({ ...empty, name: 'a' }, { checksPhone: true })).toBe('手机号填写错误')
    expect(profileError({ ...empty, name: 'a', phone: '' }, { checksPhone: true })).toBe(
      '请选择出生日期',
    )
    expect(
      profileError(
        { ...empty, name: 'a', phone: '', birthday: '2000-01-01' },
        { checksPhone: true },
      ),
    ).toBe('身高不能大于3米')
  })

  // 1 for "a" and 2 for the emoji; counting its two UTF-16 halves separately would give 5.
  it('counts code points, not UTF-16 units', () => expect(nameWidth('a😀')).toBe(3))
})

describe('birthday', () => {
  // February 1985 has 28 days, so day 30 rolls over to 2 March. Year 0099 must stay 99, although
  // the Date constructor would turn 99 into 1999.
  it.each([
    ['1985-03-09', '1985-03-09'],
    ['1985-03-09 00:00:00', '1985-03-09'],
    ['1985-03-09T00:00:00.000Z', '1985-03-09'],
    ['19850309', '1985-03-09'],
    ['1985-02-30', '1985-03-02'],
    ['0099-01-02', '0099-01-02'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['三月九日', ''],
    ['1985/03/09', ''],
  ])('record %j shows %j', (text, field) => expect(birthdayField(text)).toBe(field))

  it('the picker runs from 1900-01-01 to today and opens at 1960-06-15', () => {
    expect(dayText(birthdayPicker.min())).toBe('1900-01-01')
    // Months count from 0, so 11 is December; the time of day is cut off.
    expect(dayText(birthdayPicker.max(new Date(2026, 11, 26, 23, 59)))).toBe('2026-12-26')
    expect(dayText(birthdayPicker.openAt())).toBe('1960-06-15')
    // toBe compares identity: each call must build a new Date, so that changing one cannot move
    // the next opening day.
    expect(birthdayPicker.openAt()).not.toBe(birthdayPicker.openAt())
  })
})

describe('sex', () => {
  it.each([
    ['男', 1, '男'],
    ['女', 2, '女'],
    [undefined, 2, '女'],
  ])('record %j is code %i, saved as %s', (text, code, saved) => {
    expect(sexFromRecord(text)).toBe(code)
    expect(sexText(sexFromRecord(text))).toBe(saved)
  })
  it('picker index + 1', () => expect([sexFromIndex(0), sexFromIndex(1)]).toEqual([1, 2]))
})
