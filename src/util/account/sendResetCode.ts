/*
 * Asks the server to text a reset code to one phone number and reports the outcome in a toast,
 * going no further when the number is not 11 characters long.
 */
import { request } from '../../net/api'
import { Toast } from '../Toast'
import { passwordResetApi } from './passwordResetApi'
import { canRequestCode, INVALID_PHONE_FOR_CODE } from './smsCode'

/** Sends a code of the purpose "FOUND"; true starts the wait. */
export async function sendResetCode(phone: string, signal?: AbortSignal): Promise<boolean> {
  if (!canRequestCode(phone)) {
    Toast.show(INVALID_PHONE_FOR_CODE)
    return false
  }
  const sent = await request(passwordResetApi.resetCode, { args: [phone], signal })
  if (!sent.ok) {
    // A cancelled request ends silently; an empty msg falls back to the fixed text.
    if (!sent.cancelled) Toast.show(sent.msg || '发送验证码失败')
    return false
  }
  const data = sent.data
  const msg =
    typeof data === 'object' && data !== null ? (data as { msg?: unknown }).msg : undefined
  if (msg === '成功') Toast.show('发送验证码成功')
  else if (typeof msg === 'string') Toast.show(msg)
  return true
}
