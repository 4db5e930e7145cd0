import { isJsonInt } from '../../generated/json/base/json_kinds'
import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Toast } from '../../util/Toast'
import {
  canRequestCode,
  INVALID_PHONE_FOR_CODE,
  passwordFormError,
  type PasswordForm,
} from '../formRules'
import { passwordGrant, tokenSignIn } from '../tokenSignIn'
import { loginApi } from '../api'
import { LoginPaths } from '../paths'

// Registration and the forgotten password. Their requests go through the shared client without a
// dialog; every text shown is the screen's own. `signal` ends with the screen: a request cut
// off by it shows nothing and leads nowhere.

function body(form: PasswordForm) {
  return { password: form.password, phone: form.phone, smsCode: form.code }
}

/** Creates the account, then signs it in; a failed sign-in leaves the registration screen. */
export async function registerAndSignIn(form: PasswordForm, signal?: AbortSignal): Promise<void> {
  const error = passwordFormError(form)
  if (error) {
    Toast.show(error)
    return
  }
  const registered = await request(loginApi.registerBySmsCode, { body: body(form), signal })
  if (!registered.ok) {
    if (!registered.cancelled) Toast.show(registered.msg || '注册失败')
    return
  }
  Toast.show('注册成功')
  if (signal?.aborted) return
  const signedIn = await tokenSignIn({
    flow: 'register',
    grant: passwordGrant(form.phone, form.password),
    phone: form.phone,
  })
  if (!signedIn && !signal?.aborted) NavigatorUtils.goBack()
}

/** Sends a code of the purpose "FOUND"; true starts the wait. */
export async function sendResetCode(phone: string, signal?: AbortSignal): Promise<boolean> {
  if (!canRequestCode(phone)) {
    Toast.show(INVALID_PHONE_FOR_CODE)
    return false
  }
  const sent = await request(loginApi.resetCode, { args: [phone], signal })
  if (!sent.ok) {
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

/** Checks the code, then sets the new password; success opens the password sign-in. */
export async function resetPassword(form: PasswordForm, signal?: AbortSignal): Promise<void> {
  const error = passwordFormError(form)
  if (error) {
    Toast.show(error)
    return
  }
  const check = await request(loginApi.checkResetCode, {
    args: [form.phone, form.code],
    signal,
  })
  if (!check.ok && check.cancelled) return
  // a failed check says "wrong code" whatever the server's message
  if (!check.ok || !isJsonInt(check.data) || Number(check.data) !== 1) {
    Toast.show('验证码错误')
    return
  }
  const reset = await request(loginApi.resetPassword, { body: body(form), signal })
  if (!reset.ok) {
    if (!reset.cancelled) Toast.show(reset.msg || '重置密码失败')
    return
  }
  NavigatorUtils.push(LoginPaths.loginPage, { replace: true })
  Toast.show('重置密码成功')
}
