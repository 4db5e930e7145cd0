import { LoginPaths } from '../login/paths'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { SpUtil } from './SpUtil'

/**
 * What a sign-out forgets: the session and its current member, so the next account never starts
 * with this one's. The phone number, the account kind, the theme and the other settings stay.
 */
export const SESSION_KEYS = ['accessToken', 'refreshToken', 'memberId'] as const

export function hasStoredSession(): boolean {
  return SESSION_KEYS.some((key) => SpUtil.containsKey(key))
}

/** Drops the session at once (reads see it gone); the writes finish in the background. */
export function forgetSession(): Promise<void> {
  return Promise.all(SESSION_KEYS.map((key) => SpUtil.remove(key))).then(() => undefined)
}

/**
 * Signs out on this phone and opens the SMS sign-in with nothing behind it. The server is not
 * told: it has no way to revoke a token.
 */
export async function signOut(): Promise<void> {
  await forgetSession()
  NavigatorUtils.push(LoginPaths.smsLoginPage, { replace: true, clearStack: true })
}
