// The sign-in forms' checks. A form is valid when its check finds nothing; a tap on an invalid
// form toasts only the first failing rule: phone, code, password, confirmation, equality. Lengths
// count whole characters, as the fields that limit them do.

import { characterCount as count } from '../util/textLength'

export const AGREEMENT_REQUIRED = '请同意《用户协议》和《隐私政策》后登录'

const PHONE = '请输入正确的手机号'
const CODE = '请输入正确的验证码'
const PASSWORD = '请输入正确的密码（6~20位）'
const CONFIRMATION = '请输入正确的确认密码（6~20位）'
const MISMATCH = '两次输入的密码不一致'

const passwordOk = (text: string) => count(text) >= 6 && count(text) <= 20

export function smsSignInError(phone: string, code: string): string | null {
  if (count(phone) < 11) return PHONE
  if (count(code) < 6) return CODE
  return null
}

export function passwordSignInError(phone: string, password: string): string | null {
  if (count(phone) < 11) return PHONE
  if (!passwordOk(password)) return PASSWORD
  return null
}

export interface PasswordForm {
  phone: string
  code: string
  password: string
  confirmation: string
}

/** Registration and the forgotten-password form. */
export function passwordFormError(form: PasswordForm): string | null {
  if (count(form.phone) < 11) return PHONE
  if (count(form.code) !== 6) return CODE
  if (!passwordOk(form.password)) return PASSWORD
  if (!passwordOk(form.confirmation)) return CONFIRMATION
  if (form.password !== form.confirmation) return MISMATCH
  return null
}
