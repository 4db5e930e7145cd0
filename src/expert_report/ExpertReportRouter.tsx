import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { parsedRoute } from '../routers/routeParams'
import { ExpertReportPaths } from './paths'
import { expertOrderArgs, expertReportArgs, expertReportListArgs } from './routeArgs'

/** The expert report list, the expert report and the order page. */
export class ExpertReportRouter implements IRouterProvider {
  static readonly expertReportList = ExpertReportPaths.expertReportList
  static readonly expertOrder = ExpertReportPaths.expertOrder
  static readonly expertReport = ExpertReportPaths.expertReport

  initRouter(router: PathRouter): void {
    // the screens are not built yet: each path shows the not-found screen until then
    router.define(
      ExpertReportRouter.expertReport,
      parsedRoute(router, expertReportArgs, () => null),
    )
    router.define(
      ExpertReportRouter.expertOrder,
      parsedRoute(router, expertOrderArgs, () => null),
    )
    router.define(
      ExpertReportRouter.expertReportList,
      parsedRoute(router, expertReportListArgs, () => null),
    )
  }
}
