import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { firstParam, optionalIntParam } from '../routers/queryParams'

const HelpPage = lazy(() => import('./help/page/HelpPage'))
const HelpDetailPage = lazy(() => import('./help/page/HelpDetailPage'))
const FeedbackPage = lazy(() => import('./feedback/page/FeedbackPage'))
const MemberQrCodePage = lazy(() => import('./memberQr/page/MemberQrCodePage'))

/** The member centre's paths; each screen defines its path here as it lands. */
export class MeRouter implements IRouterProvider {
  static readonly mePage = '/me'
  static readonly infoEditPage = '/me/infoEdit'
  static readonly memberSwitchPage = '/me/member/switch'
  static readonly questionnairePage = '/me/questionnairePage'
  static readonly memberManagement = '/me/member/management'
  static readonly updateMember = '/me/member/update'
  static readonly setPassword = '/me/setPassword'
  static readonly memberQrCodePage = '/me/memberQrCode'
  static readonly helpPage = '/me/help'
  static readonly helpDetailPage = '/me/helpdetail'
  static readonly feedbackPage = '/me/feedback'

  initRouter(router: PathRouter): void {
    router.define(MeRouter.memberQrCodePage, (params) =>
      createElement(MemberQrCodePage, { memberId: optionalIntParam(params, 'memberId') }),
    )
    router.define(MeRouter.helpPage, () => createElement(HelpPage))
    router.define(MeRouter.helpDetailPage, (p) =>
      createElement(HelpDetailPage, { title: firstParam(p, 'title'), id: firstParam(p, 'id') }),
    )
    router.define(MeRouter.feedbackPage, () => createElement(FeedbackPage))
  }
}
