import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { SMSLoginPage } from './page/SMSLoginPage'

// The SMS sign-in screen is on the start-up road and loads with the app; the others load with
// their screens.
const LoginPage = lazy(() => import('./page/LoginPage'))
const RegisterPage = lazy(() => import('./page/RegisterPage'))
const ResetPasswordPage = lazy(() => import('./page/ResetPasswordPage'))
const TransitionPage = lazy(() => import('./page/TransitionPage'))
const UserServiceAgreementPage = lazy(() => import('./page/UserServiceAgreementPage'))
const PrivacyPolicyPage = lazy(() => import('./page/PrivacyPolicyPage'))

/** Sign-in, registration, password reset, the user agreement and the privacy policy. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login'
  static readonly smsLoginPage = '/login/sms'
  static readonly registerPage = '/login/register'
  static readonly resetPasswordPage = '/login/resetpassword'
  static readonly transitionPage = '/login/transition'
  static readonly userServiceAgreementPage = '/login/userserviceagreementPage'
  static readonly privacyPolicyPage = '/login/privacyPolicyPage'

  initRouter(router: PathRouter): void {
    // none of these screens reads a query parameter
    router.define(LoginRouter.loginPage, () => createElement(LoginPage))
    router.define(LoginRouter.smsLoginPage, () => createElement(SMSLoginPage))
    router.define(LoginRouter.registerPage, () => createElement(RegisterPage))
    router.define(LoginRouter.resetPasswordPage, () => createElement(ResetPasswordPage))
    router.define(LoginRouter.transitionPage, () => createElement(TransitionPage))
    router.define(LoginRouter.userServiceAgreementPage, () =>
      createElement(UserServiceAgreementPage),
    )
    router.define(LoginRouter.privacyPolicyPage, () => createElement(PrivacyPolicyPage))
  }
}
