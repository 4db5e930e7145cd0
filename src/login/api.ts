import { endpoint, Method } from '../net/api'

/** The sign-in module's endpoints on the shared client. */
export const loginApi = {
  /** Body: {"password", "phone", "smsCode"}. */
  registerBySmsCode: endpoint(Method.post, 'api/register/bySmsCode'),
  /** The data is an object whose "msg" is "成功" when the code was sent. */
  resetCode: endpoint(Method.get, (phone: string) => ({
    path: 'api/smsCode/FOUND',
    query: { phone },
  })),
  /** The data is 1 when the code is right. */
  checkResetCode: endpoint(Method.get, (phone: string, smsCode: string) => ({
    // written with its leading slash; joined to the base address it reaches the same path
    path: '/api/smsCode/checkSmsCode/FOUND',
    query: { phone, smsCode },
  })),
  /** Body: {"password", "phone", "smsCode"}. */
  resetPassword: endpoint(Method.post, 'api/register/resetPassword'),
  newestPrivacyPolicy: endpoint(Method.get, 'api/appPrivacy/newest', 'UpgradeEntity'),
  confirmPrivacyPolicy: endpoint(Method.get, 'api/appPrivacy/confirm'),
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
