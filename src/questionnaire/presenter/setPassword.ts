import { characterCount } from '../../util/textLength'

/** "修改密码" is enabled for 6 to 20 characters repeated exactly in the confirmation. */
export function canSetPassword(password: string, confirmation: string): boolean {
  const length = characterCount(password)
  return length >= 6 && length <= 20 && confirmation !== '' && confirmation === password
}

/** The form body of the change: every character reaches the server as typed. */
export function setPasswordBody(password: string): URLSearchParams {
  return new URLSearchParams({ password })
}
