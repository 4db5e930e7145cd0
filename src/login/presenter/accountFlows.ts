import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Toast } from '../../util/Toast'
import { changePasswordByCode } from '../../util/account/changePasswordByCode'
import { passwordFormError, type PasswordForm } from '../formRules'
import { passwordGrant, tokenSignIn } from '../tokenSignIn'
import { loginApi } from '../api'
import { LoginPaths } from '../paths'

// Registration and the forgotten password (its code is sent by `util/account/sendResetCode`). Their requests go through the shared client without a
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

/** Checks the code, then sets the new password; success opens the password sign-in. */
export async function resetPassword(form: PasswordForm, signal?: AbortSignal): Promise<void> {
  const error = passwordFormError(form)
  if (error) {
    Toast.show(error)
    return
  }
  const result = await changePasswordByCode(form, signal)
  if (result.step === 'gone' || (result.step === 'check' && result.failure.cancelled)) return
  // a failed check says "wrong code" whatever the server's message
  if (result.step !== 'reset') {
    Toast.show('验证码错误')
    return
  }
  const reset = result.outcome
  if (!reset.ok) {
    if (!reset.cancelled) Toast.show(reset.msg || '重置密码失败')
    return
  }
  NavigatorUtils.push(LoginPaths.loginPage, { replace: true })
  Toast.show('重置密码成功')
}
