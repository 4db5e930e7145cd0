import { endpoint, Method } from '../net/api'

/** The sign-in module's endpoints on the shared client. */
export const loginApi = {
  /** Body: {"password", "phone", "smsCode"}. */
  registerBySmsCode: endpoint(Method.post, 'api/register/bySmsCode'),
}

/**
 * The code requests of the sign-in and registration screens: sent on a plain client outside the
 * envelope road (`SmsPresenter`), so they are paths rather than endpoints.
 */
export const smsCodePaths = {
  login: 'api/smsCode/LOGIN',
  register: 'api/smsCode/REGISTER',
} as const

export type SmsCodePath = (typeof smsCodePaths)[keyof typeof smsCodePaths]
