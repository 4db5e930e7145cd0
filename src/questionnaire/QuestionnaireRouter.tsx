/*
 * Registers the screens of this area on a PathRouter, each for signed-in use. A matched path calls
 * its handler, which returns the page element; the two handlers that take query parameters parse
 * them first and hand over to the router's not-found handler when the result is `invalid`. The
 * pages are loaded lazily, so registering the routes does not load their code.
 */
import { lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { type PathRouter, type RouteHandler, SIGNED_IN } from '../routers/PathRouter'
import { MePaths } from '../me/paths'
import { firstParam, invalid, optionalIntParam } from '../routers/queryParams'
import { QuestionnairePaths } from './paths'
import { questionnaireParams } from './routeParams'

/**
 * Created once at module level: a `lazy` call inside a handler would make a new component type
 * each time, and React would remount the page and lose its state. The page suspends while its
 * module loads.
 */
const PersonInfoPage = lazy(() => import('./page/PersonInfoPage'))
const QuestionnaireListPage = lazy(() => import('./page/QuestionnaireListPage'))
const QuestionnaireSurveyPage = lazy(() => import('./page/QuestionnaireSurveyPage'))
const ConsultationListPage = lazy(() => import('./page/ConsultationListPage'))
const QuestionnairePage = lazy(() => import('./page/QuestionnairePage'))
const SetPasswordPage = lazy(() => import('./page/SetPasswordPage'))

/** The first-run forms, a member's evaluations and the health questionnaire. */
export class QuestionnaireRouter implements IRouterProvider {
  static readonly personalInfo = QuestionnairePaths.personalInfo
  static readonly questionnaireSurvey = QuestionnairePaths.questionnaireSurvey
  static readonly consultationList = QuestionnairePaths.consultationList

  initRouter(router: PathRouter): void {
    // Reads `notFoundHandler` when a route is hit, not when it is registered, so it may be set
    // after `initRouter`; it must be set before a bad parameter arrives, or the call throws.
    const notFound: RouteHandler = (params, state) => router.notFoundHandler!(params, state)
    router.define(QuestionnairePaths.personalInfo, () => <PersonInfoPage />, SIGNED_IN)
    router.define(
      QuestionnairePaths.questionnaireList,
      (params, state) => {
        // an empty "memberId" is the list without a member, like an absent one
        const memberId =
          firstParam(params, 'memberId') === '' ? null : optionalIntParam(params, 'memberId')
        // `invalid` is a marker distinct from null: null still opens the list, without a member.
        return memberId === invalid ? (
          notFound(params, state)
        ) : (
          <QuestionnaireListPage memberId={memberId} />
        )
      },
      SIGNED_IN,
    )
    router.define(
      QuestionnairePaths.questionnaireSurvey,
      () => <QuestionnaireSurveyPage />,
      SIGNED_IN,
    )
    router.define(QuestionnairePaths.consultationList, () => <ConsultationListPage />, SIGNED_IN)

    // Two member-centre paths whose screens are built with the questionnaires.
    router.define(
      MePaths.questionnairePage,
      (params, state) => {
        // The parsed fields are spread as props, so their names must match those QuestionnairePage
        // takes.
        const args = questionnaireParams(params)
        return args === invalid ? notFound(params, state) : <QuestionnairePage {...args} />
      },
      SIGNED_IN,
    )
    router.define(MePaths.setPassword, () => <SetPasswordPage />, SIGNED_IN)
  }
}
