// the entities of these replies
import '../generated/json/report_rows'
import { intText, type JsonInt } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'

// The report screens' endpoints. Identities are written as decimal integers; the member's
// identity travels as an encoded query value.

export const reportApi = {
  /** A daily report carries all three organ scores. */
  reportList: endpoint(
    Method.get,
    (pageNo: number, dataTime: string) => ({
      path: 'api/report/getReportList',
      query: { pageNo: String(pageNo), dataTime },
    }),
    'ReportEntity',
  ),
  chronicReportList: endpoint(
    Method.get,
    (riskType: number, pageNo: number, dataTime: string) => ({
      path: `api/report/getReportListByNormType/${riskType}`,
      query: { pageNo: String(pageNo), dataTime },
    }),
    'ChronicReportEntity',
  ),
  /** Untyped: the detail's item and indicator lists are read by the detail load. */
  reportDetail: endpoint(Method.get, (id: JsonInt, reportType: number) => ({
    path: `api/report/getReportDetail/${intText(id)}`,
    query: { reportType },
  })),
  chronicReportDetail: endpoint(Method.get, (reportId: JsonInt, dataType: number) => ({
    path: `api/report/getReportDetail/${intText(reportId)}`,
    query: { dataType },
  })),
  /** One section per assessment item of the organ over the last `dayLength` days. */
  trendReport: endpoint(
    Method.get,
    (reportType: number, dayLength: number) => ({
      path: 'api/report/findReportTrend',
      query: { reportType, dayLength },
    }),
    'List<TrendReportEntity>',
  ),
  /** The member's header of both details; "" when no member is stored. */
  memberInfo: endpoint(Method.get, (memberId: string) => ({
    path: 'api/member/getInfo',
    query: { memberId },
  })),
}
