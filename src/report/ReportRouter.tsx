import type { IRouterProvider } from '../routers/IRouterProvider'
import { lazyScreen } from '../routers/lazyScreen'
import { type PathRouter, SIGNED_IN } from '../routers/PathRouter'
import { parsedRoute } from '../routers/routeParams'
import { ReportPaths } from './paths'
import {
  chronicReportDetailArgs,
  chronicReportListArgs,
  reportDetailArgs,
  reportListArgs,
  trendReportArgs,
} from './routeArgs'

// the four screens share one chunk: a list leads to its detail
const screens = () => import('./page/reportScreens')
const ReportPage = lazyScreen(screens, (m) => m.ReportPage)
const ReportDetailPage = lazyScreen(screens, (m) => m.ReportDetailPage)
const ChronicReportPage = lazyScreen(screens, (m) => m.ChronicReportPage)
const ChronicReportDetailPage = lazyScreen(screens, (m) => m.ChronicReportDetailPage)
// the trend screen brings the charting kit: its own chunk
const TrendReportPage = lazyScreen(
  () => import('./trend/TrendReportPage'),
  (m) => m.default,
)

/** The daily organ reports, the chronic-disease risk reports and the trend report. */
export class ReportRouter implements IRouterProvider {
  static readonly reportList = ReportPaths.reportList
  static readonly reportDetail = ReportPaths.reportDetail
  static readonly chronicReportList = ReportPaths.chronicReportList
  static readonly chronicReportDetail = ReportPaths.chronicReportDetail
  static readonly trendReportPage = ReportPaths.trendReportPage

  initRouter(router: PathRouter): void {
    router.define(
      ReportPaths.reportList,
      parsedRoute(router, reportListArgs, (a) => <ReportPage {...a} />),
      SIGNED_IN,
    )
    router.define(
      ReportPaths.reportDetail,
      parsedRoute(router, reportDetailArgs, (a) => <ReportDetailPage {...a} />),
      SIGNED_IN,
    )
    router.define(
      ReportPaths.chronicReportList,
      parsedRoute(router, chronicReportListArgs, (a) => <ChronicReportPage {...a} />),
      SIGNED_IN,
    )
    router.define(
      ReportPaths.chronicReportDetail,
      parsedRoute(router, chronicReportDetailArgs, (a) => <ChronicReportDetailPage {...a} />),
      SIGNED_IN,
    )
    router.define(
      ReportPaths.trendReportPage,
      parsedRoute(router, trendReportArgs, (a) => <TrendReportPage {...a} />),
      SIGNED_IN,
    )
  }
}
