import { characterCount } from '../textLength'

// Shared by every screen that asks for an SMS code: the sign-in forms and the change of password.

export const INVALID_PHONE_FOR_CODE = '请输入有效的手机号'

/** The code may be asked for only with a whole number. */
export function canRequestCode(phone: string): boolean {
  return characterCount(phone) === 11
}
