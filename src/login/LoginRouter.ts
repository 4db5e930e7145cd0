import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { SMSLoginPage } from './page/SMSLoginPage'
import { LoginPaths } from './paths'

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
  static readonly loginPage = LoginPaths.loginPage
  static readonly smsLoginPage = LoginPaths.smsLoginPage
  static readonly registerPage = LoginPaths.registerPage
  static readonly resetPasswordPage = LoginPaths.resetPasswordPage
  static readonly transitionPage = LoginPaths.transitionPage
  static readonly userServiceAgreementPage = LoginPaths.userServiceAgreementPage
  static readonly privacyPolicyPage = LoginPaths.privacyPolicyPage

  initRouter(router: PathRouter): void {
    // none of these screens reads a query parameter
    router.define(LoginPaths.loginPage, () => createElement(LoginPage))
    router.define(LoginPaths.smsLoginPage, () => createElement(SMSLoginPage))
    router.define(LoginPaths.registerPage, () => createElement(RegisterPage))
    router.define(LoginPaths.resetPasswordPage, () => createElement(ResetPasswordPage))
    router.define(LoginPaths.transitionPage, () => createElement(TransitionPage))
    router.define(LoginPaths.userServiceAgreementPage, () =>
      createElement(UserServiceAgreementPage),
    )
    router.define(LoginPaths.privacyPolicyPage, () => createElement(PrivacyPolicyPage))
  }
}
