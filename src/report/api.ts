// the entities of these replies
import '../generated/json/report_rows'
import { intText, type JsonInt, type JsonValue } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import { ResultType } from '../net/BaseEntity'
import type { ChronicReportEntity } from './models/ChronicReportEntity'
import type { ReportEntity } from './models/ReportEntity'
import type { TrendReportEntity } from './models/TrendReportEntity'

// The report screens' endpoints. Identities are written as decimal integers; the member's
// identity travels as an encoded query value.

export const reportApi = {
  /** Query: "pageNo", "dataTime". A daily report carries all three organ scores. */
  reportList: endpoint<ReportEntity>(Method.get, 'api/report/getReportList', 'ReportEntity'),
  /** Query: "pageNo", "dataTime". */
  chronicReportList: endpoint<ChronicReportEntity, [riskType: number]>(
    Method.get,
    (riskType) => `api/report/getReportListByNormType/${riskType}`,
    'ChronicReportEntity',
  ),
  /** Untyped: the detail's item and indicator lists are read by the detail load. */
  reportDetail: endpoint<JsonValue, [id: JsonInt, reportType: number]>(
    Method.get,
    (id, reportType) => `api/report/getReportDetail/${intText(id)}?reportType=${reportType}`,
    ResultType.dynamic,
  ),
  chronicReportDetail: endpoint<JsonValue, [reportId: JsonInt, dataType: number]>(
    Method.get,
    (reportId, dataType) => `api/report/getReportDetail/${intText(reportId)}?dataType=${dataType}`,
    ResultType.dynamic,
  ),
  /** One section per assessment item of the organ over the last `dayLength` days. */
  trendReport: endpoint<TrendReportEntity[], [reportType: number, dayLength: number]>(
    Method.get,
    (reportType, dayLength) =>
      `api/report/findReportTrend?reportType=${reportType}&dayLength=${dayLength}`,
    'List<TrendReportEntity>',
  ),
  /** The member's header of both details; "" when no member is stored. */
  memberInfo: endpoint<JsonValue, [memberId: string]>(
    Method.get,
    (memberId) => `api/member/getInfo?memberId=${encodeURIComponent(memberId)}`,
    ResultType.dynamic,
  ),
}
