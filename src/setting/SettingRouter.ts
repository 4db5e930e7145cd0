import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { type PathRouter, SIGNED_IN } from '../routers/PathRouter'
import { SettingPaths } from './paths'

const SettingPage = lazy(() => import('./page/SettingPage'))
const ThemePage = lazy(() => import('./page/ThemePage'))
const AboutPage = lazy(() => import('./page/AboutPage'))
const QrCodePage = lazy(() => import('./page/QrCodePage'))
const PasswordResetPage = lazy(() => import('./page/PasswordResetPage'))

/** The settings, the theme, the about page, the own QR code and the change of password. */
export class SettingRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // none of these screens reads a query parameter; the theme, the about page and the change of
    // password (on the forgotten password's requests) need no session
    router.define(SettingPaths.settingPage, () => createElement(SettingPage), SIGNED_IN)
    router.define(SettingPaths.themePage, () => createElement(ThemePage))
    router.define(SettingPaths.aboutPage, () => createElement(AboutPage))
    router.define(SettingPaths.qrCodePage, () => createElement(QrCodePage), SIGNED_IN)
    router.define(SettingPaths.resetPasswordPage, () => createElement(PasswordResetPage))
  }
}
