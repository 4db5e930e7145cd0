import { LoginPaths } from '../login/paths'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { SpUtil } from '../util/SpUtil'

/**
 * What a log-out forgets. The server is not told (it has no way to revoke a token); the phone
 * number, the account kind, the theme and the other settings stay.
 */
export const LOG_OUT_KEYS = ['accessToken', 'refreshToken', 'memberId'] as const

/** Signs out on this phone and opens the SMS sign-in with nothing behind it. */
export async function logOut(): Promise<void> {
  for (const key of LOG_OUT_KEYS) await SpUtil.remove(key)
  NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true, clearStack: true })
}
