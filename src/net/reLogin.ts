import { Constant } from '../common/Constant'
import { LoginPaths } from '../login/paths'
import { forgetSession, hasStoredSession } from '../util/signOut'
import { Toast } from '../util/Toast'

export const SIGNED_OUT_TEXT = '当前用户已在其他设备登录'

/** Whether the last sign-out told the user that the session was taken over. */
let lastSignOutToasted = false

/**
 * The one way out of a dead session: tokens and member removed, the SMS sign-in screen with
 * nothing behind it, and the toast. Several requests may end the same session together; only
 * the first opens the screen, the later ones repeat the toast so it stays over their own error
 * toasts. `toast: false` is for a 401 without any session (a signed-out deep link): there was
 * no other device, so the sign-in screen opens without that text.
 */
export function reLogin(options: { toast?: boolean } = {}): void {
  const hadSession = hasStoredSession()
  void forgetSession()

  const nav = Constant.navKey.current
  const onSignIn = nav?.currentPath() === LoginPaths.smsLoginPage
  let toast = options.toast ?? true
  // a later caller of a sign-out that had no session keeps it quiet too
  if (!hadSession && onSignIn) toast = lastSignOutToasted && toast
  if (!onSignIn) {
    nav?.push(LoginPaths.smsLoginPage, { clearStack: true })
    lastSignOutToasted = toast
  }
  if (toast) Toast.show(SIGNED_OUT_TEXT, 3500)
}
