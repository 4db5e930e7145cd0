// The first-run form's checks, in order; the first that fails names the toast.

export interface PersonInfoForm {
  name: string
  birthday: string
  height: string
  weight: string
}

/** Characters outside U+0000–U+00FF count 2, every other 1. */
export function nameWidth(name: string): number {
  let width = 0
  for (const ch of name) width += ch.codePointAt(0)! > 0xff ? 2 : 1
  return width
}

/**
 * A height or weight as the decimal keyboard writes it ("170", "1.5", "170."); null for any
 * other text ("NaN", "1e5", "-"), which counts as not filled in.
 */
export function decimalValue(text: string): number | null {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null
}

export function personInfoError(form: PersonInfoForm): string | null {
  if (form.name === '') return '请填写姓名'
  if (nameWidth(form.name) > 10) return '姓名过长'
  if (form.birthday === '') return '请选择出生日期'
  const height = decimalValue(form.height)
  if (height === null) return '请填写身高'
  if (height > 300) return '身高不能大于3米'
  const weight = decimalValue(form.weight)
  if (weight === null) return '请填写体重'
  if (weight > 200) return '体重不能大于200kg'
  return null
}
