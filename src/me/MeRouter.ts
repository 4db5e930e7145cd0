import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { firstParam, optionalIntParam } from '../routers/queryParams'
import { MePaths } from './paths'

const HelpPage = lazy(() => import('./help/page/HelpPage'))
const HelpDetailPage = lazy(() => import('./help/page/HelpDetailPage'))
const FeedbackPage = lazy(() => import('./feedback/page/FeedbackPage'))
const MemberQrCodePage = lazy(() => import('./memberQr/page/MemberQrCodePage'))

/** The member centre's paths; each screen defines its path here as it lands. */
export class MeRouter implements IRouterProvider {
  static readonly mePage = MePaths.mePage
  static readonly infoEditPage = MePaths.infoEditPage
  static readonly memberSwitchPage = MePaths.memberSwitchPage
  static readonly questionnairePage = MePaths.questionnairePage
  static readonly memberManagement = MePaths.memberManagement
  static readonly updateMember = MePaths.updateMember
  static readonly setPassword = MePaths.setPassword
  static readonly memberQrCodePage = MePaths.memberQrCodePage
  static readonly helpPage = MePaths.helpPage
  static readonly helpDetailPage = MePaths.helpDetailPage
  static readonly feedbackPage = MePaths.feedbackPage

  initRouter(router: PathRouter): void {
    router.define(MePaths.memberQrCodePage, (params) =>
      createElement(MemberQrCodePage, { memberId: optionalIntParam(params, 'memberId') }),
    )
    router.define(MePaths.helpPage, () => createElement(HelpPage))
    router.define(MePaths.helpDetailPage, (p) =>
      createElement(HelpDetailPage, { title: firstParam(p, 'title'), id: firstParam(p, 'id') }),
    )
    router.define(MePaths.feedbackPage, () => createElement(FeedbackPage))
  }
}
