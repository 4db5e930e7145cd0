import { endpoint, Method } from '../../net/api'

/** The code-checked password change: the forgotten password and the signed-in user's change. */
export const passwordResetApi = {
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
}
