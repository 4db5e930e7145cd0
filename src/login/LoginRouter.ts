import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { lazyScreen } from '../routers/lazyScreen'
import type { PathRouter } from '../routers/PathRouter'
import { LoginPaths } from './paths'
import { loadSmsLoginPage } from './prefetch'

// Every screen loads with its own code. The SMS screen's is fetched at start when nobody is
// signed in, and then it opens without suspending.
const SMSLoginPage = lazyScreen(loadSmsLoginPage, (m) => m.SMSLoginPage)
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
