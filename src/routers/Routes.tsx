import { lazy } from 'react'
import { Home } from '../home/Home'
import { NetRouter } from '../home/NetRouter'
import { HealthRouter } from '../health/HealthRouter'
import { composeHealthTab } from '../health/prefetch'
import { MeRouter } from '../me/MeRouter'
import { LoginRouter } from '../login/LoginRouter'
import { UniversalRouter } from '../universal/UniversalRouter'
import { ReportRouter } from '../report/ReportRouter'
import { ExpertReportRouter } from '../expert_report/ExpertReportRouter'
import { NewsRouter } from '../news/NewsRouter'
import { QuestionnaireRouter } from '../questionnaire/QuestionnaireRouter'
import { SettingRouter } from '../setting/SettingRouter'
import { LoginPaths } from '../login/paths'
import { Log } from '../util/Log'
import { SpUtil } from '../util/SpUtil'
import type { IRouterProvider } from './IRouterProvider'
import { PathRouter, SIGNED_IN } from './PathRouter'
import { CorePaths } from './paths'
import { firstParam } from './queryParams'

// The composition root of the screens: only the app's entry imports this file. Screens name the
// paths through the paths modules, never through here.

// the health tab's start-up presenters and dialogs come from other modules; healthTab.ts
// puts them together with the tab's page
composeHealthTab(() => import('./healthTab'))

const NotFoundPage = lazy(() => import('../home/NotFoundPage'))
const WebViewPage = lazy(() => import('../home/WebViewPage'))
// the camera, scanner and decoder load with the scan screens
const QrScan = lazy(() => import('../home/qrscan/QrScan'))
const QrScanBackHealth = lazy(() => import('../home/qrscan/QrScanBackHealth'))

/**
 * The module routers, in the order their paths are installed: sign-in, add-person, me, health,
 * reports, questionnaires, news, settings, the connection-refused screen, expert reports.
 * A module adds its router here.
 */
function moduleRouters(): IRouterProvider[] {
  return [
    new LoginRouter(),
    new UniversalRouter(),
    new MeRouter(),
    new HealthRouter(),
    new ReportRouter(),
    new QuestionnaireRouter(),
    new NewsRouter(),
    new SettingRouter(),
    new NetRouter(),
    new ExpertReportRouter(),
  ]
}

let router: PathRouter | null = null
let listRouter: IRouterProvider[] = []

export const Routes = {
  home: CorePaths.home,
  qrScan: CorePaths.qrScan,
  qrScanBackHealth: CorePaths.qrScanBackHealth,
  webViewPage: CorePaths.webViewPage,

  /** The path router, created on first use. */
  get router(): PathRouter {
    router ??= new PathRouter()
    return router
  },

  /** Builds the route table once, before the first frame. */
  initRoutes(): void {
    const r = Routes.router
    r.clear()
    r.notFoundHandler = () => {
      Log.console('未找到目标页')
      return <NotFoundPage />
    }
    // a screen that needs a session opens the SMS sign-in while none is stored, as the splash does
    r.sessionRule = {
      signedIn: () => SpUtil.containsKey('accessToken'),
      signInLocation: LoginPaths.smsLoginPage,
    }
    r.define(
      CorePaths.home,
      () => <Home renderRoute={(path) => r.resolve(path).element} />,
      SIGNED_IN,
    )
    r.define(CorePaths.qrScan, () => <QrScan />)
    r.define(CorePaths.qrScanBackHealth, () => <QrScanBackHealth />)
    r.define(CorePaths.webViewPage, (params) => (
      <WebViewPage title={firstParam(params, 'title')} url={firstParam(params, 'url')} />
    ))
    listRouter = moduleRouters()
    for (const provider of listRouter) provider.initRouter(r)
  },
}

/** The not-found screen, also shown for a page that fails to build. */
export function NotFoundScreen() {
  return <NotFoundPage />
}
