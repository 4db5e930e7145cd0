import type { IRouterProvider } from '../routers/IRouterProvider'
import { lazyScreen } from '../routers/lazyScreen'
import { type PathRouter, SIGNED_IN } from '../routers/PathRouter'
import { parsedRoute } from '../routers/routeParams'
import { ExpertReportPaths } from './paths'
import { expertOrderArgs, expertReportArgs, expertReportListArgs } from './routeArgs'

// the three screens share one chunk: the list leads to the report, the report to the order
const screens = () => import('./page/expertScreens')
const ExpertReportListPage = lazyScreen(screens, (m) => m.ExpertReportListPage)
const ExpertReportPage = lazyScreen(screens, (m) => m.ExpertReportPage)
const ExpertOrderPage = lazyScreen(screens, (m) => m.ExpertOrderPage)

/** The expert report list, the expert report and the order page. */
export class ExpertReportRouter implements IRouterProvider {
  static readonly expertOrder = ExpertReportPaths.expertOrder
  static readonly expertReport = ExpertReportPaths.expertReport

  initRouter(router: PathRouter): void {
    router.define(
      ExpertReportPaths.expertReport,
      parsedRoute(router, expertReportArgs, (a) => <ExpertReportPage {...a} />),
      SIGNED_IN,
    )
    router.define(
      ExpertReportPaths.expertOrder,
      parsedRoute(router, expertOrderArgs, () => <ExpertOrderPage />),
      SIGNED_IN,
    )
    router.define(
      ExpertReportPaths.expertReportList,
      parsedRoute(router, expertReportListArgs, (a) => <ExpertReportListPage {...a} />),
      SIGNED_IN,
    )
  }
}
