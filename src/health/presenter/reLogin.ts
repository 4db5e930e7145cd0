import { Constant } from '../../common/Constant'
import { LoginPaths } from '../../login/paths'
import { signOutToSmsLogin } from '../../net/interceptors'
import { Toast } from '../../util/Toast'

const SIGNED_OUT = '当前用户已在其他设备登录'

/**
 * A 401 from the health tab's loads ends the session. Several loads fail together (and the token
 * refresh may already have signed out): only the first one opens the sign-in screen; the others
 * repeat its message, so it is the one left showing over their own error toasts.
 */
export function reLogin(): void {
  if (Constant.navKey.current?.currentPath() === LoginPaths.smsLoginPage) {
    Toast.show(SIGNED_OUT, 3500)
    return
  }
  signOutToSmsLogin()
}
