import { Constant } from '../../common/Constant'
import { signOutToSmsLogin, SMS_LOGIN_PATH } from '../../net/interceptors'

/**
 * A 401 from the health tab's loads ends the session. Several loads fail together (and the token
 * refresh may already have signed out): only the first one opens the sign-in screen.
 */
export function reLogin(): void {
  if (Constant.navKey.current?.currentPath() === SMS_LOGIN_PATH) return
  signOutToSmsLogin()
}
