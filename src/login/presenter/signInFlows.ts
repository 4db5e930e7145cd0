import { Log } from '../../util/Log'
import { Toast } from '../../util/Toast'
import { canRequestCode, INVALID_PHONE_FOR_CODE } from '../../util/account/smsCode'
import { AGREEMENT_REQUIRED, passwordSignInError, smsSignInError } from '../formRules'
import { passwordGrant, smsCodeGrant, tokenSignIn } from '../tokenSignIn'
import type { SmsCodePath } from '../api'
import type { SmsPresenter } from './SmsPresenter'

export interface SignInForm {
  phone: string
  /** The SMS code or the password. */
  secret: string
  agreed: boolean
  /** Records the privacy-policy acceptance once the tokens are stored. */
  acceptPrivacyPolicy: () => Promise<unknown>
}

export function smsSignIn(form: SignInForm): Promise<boolean> {
  const error = smsSignInError(form.phone, form.secret) ?? (form.agreed ? null : AGREEMENT_REQUIRED)
  if (error) {
    Toast.show(error)
    return Promise.resolve(false)
  }
  return tokenSignIn({
    flow: 'sms',
    grant: smsCodeGrant(form.phone, form.secret),
    phone: form.phone,
    acceptPrivacyPolicy: form.acceptPrivacyPolicy,
  })
}

export function passwordSignIn(form: SignInForm): Promise<boolean> {
  const error =
    passwordSignInError(form.phone, form.secret) ?? (form.agreed ? null : AGREEMENT_REQUIRED)
  if (error) {
    Toast.show(error)
    return Promise.resolve(false)
  }
  return tokenSignIn({
    flow: 'password',
    grant: passwordGrant(form.phone, form.secret),
    phone: form.phone,
    acceptPrivacyPolicy: form.acceptPrivacyPolicy,
  })
}

/** The get-code callback of the SMS sign-in and the registration: false instead of failing. */
export async function requestSmsCode(
  sms: SmsPresenter,
  path: SmsCodePath,
  phone: string,
): Promise<boolean> {
  if (!canRequestCode(phone)) {
    Toast.show(INVALID_PHONE_FOR_CODE)
    return false
  }
  try {
    return await sms.sendSmsCode(path, phone)
  } catch (e) {
    Log.console('send code failed:', e instanceof Error ? e.message : String(e))
    return false
  }
}
