import { createElement, lazy, type ReactElement } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { lazyScreen } from '../routers/lazyScreen'
import { type PathRouter, type RouteHandler, SIGNED_IN } from '../routers/PathRouter'
import type { QueryParams } from '../routers/queryParams'
import { MePaths } from './paths'
import { loadMePage } from './prefetch'
import { helpDetailParams, invalid, memberIdParams, type Invalid } from './routeParams'

// The me tab loads with its own code, fetched once start-up is done; the member screens load
// together in one chunk.
const MePage = lazyScreen(loadMePage, (m) => m.MePage)
const screens = () => import('./page/memberScreens')
const PersonEditPage = lazy(() => screens().then((m) => ({ default: m.PersonEditPage })))
const MemberPage = lazy(() => screens().then((m) => ({ default: m.MemberPage })))
const MemberSwitchPage = lazy(() => screens().then((m) => ({ default: m.MemberSwitchPage })))
const MemberUpdatePage = lazy(() => screens().then((m) => ({ default: m.MemberUpdatePage })))
const HelpPage = lazy(() => import('./help/page/HelpPage'))
const HelpDetailPage = lazy(() => import('./help/page/HelpDetailPage'))
const FeedbackPage = lazy(() => import('./feedback/page/FeedbackPage'))
const MemberQrCodePage = lazy(() => import('./memberQr/page/MemberQrCodePage'))

/** The member centre's paths (the questionnaire router defines the evaluation form and the first password). */
export class MeRouter implements IRouterProvider {
  static readonly memberSwitchPage = MePaths.memberSwitchPage

  initRouter(router: PathRouter): void {
    /** A handler whose parameters may be unusable: those show the not-found screen. */
    const parsed =
      <T>(parse: (params: QueryParams) => T | Invalid, build: (args: T) => ReactElement) =>
      (params: QueryParams, state: unknown): ReactElement => {
        const args = parse(params)
        if (args !== invalid) return build(args as T)
        const notFound: RouteHandler | null = router.notFoundHandler
        if (!notFound) throw new Error('no not-found screen')
        return notFound(params, state)
      }

    router.define(MePaths.mePage, () => createElement(MePage), SIGNED_IN)
    router.define(MePaths.infoEditPage, () => createElement(PersonEditPage), SIGNED_IN)
    router.define(MePaths.memberSwitchPage, () => createElement(MemberSwitchPage), SIGNED_IN)
    router.define(MePaths.memberManagement, () => createElement(MemberPage), SIGNED_IN)
    router.define(
      MePaths.updateMember,
      parsed(memberIdParams, ({ memberId }) => createElement(MemberUpdatePage, { memberId })),
      SIGNED_IN,
    )
    router.define(
      MePaths.memberQrCodePage,
      parsed(memberIdParams, ({ memberId }) => createElement(MemberQrCodePage, { memberId })),
      SIGNED_IN,
    )
    router.define(MePaths.helpPage, () => createElement(HelpPage), SIGNED_IN)
    router.define(
      MePaths.helpDetailPage,
      (p) => createElement(HelpDetailPage, helpDetailParams(p)),
      SIGNED_IN,
    )
    router.define(MePaths.feedbackPage, () => createElement(FeedbackPage), SIGNED_IN)
  }
}
