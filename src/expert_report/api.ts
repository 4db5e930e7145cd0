// the entities of these replies
import '../generated/json/expert_report_rows'
import { intText, type JsonInt } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'

// The expert report screens' endpoints.

export const expertReportApi = {
  /**
   * A member's reports (all of the account's without one), a plain list; "pageNo" goes out on a
   * later page only.
   */
  suggestList: endpoint(
    Method.get,
    (page: number, memberId: JsonInt | null) => ({
      // the leading slash is the service's own spelling; the client folds it into the base URL
      path: '/api/reportSuggest/suggestList',
      query: {
        ...(memberId !== null && { memberId: intText(memberId) }),
        ...(page > 0 && { pageNo: String(page) }),
      },
    }),
    'List<ExpertReportListItemEntity>',
  ),
  reportDetail: endpoint(
    Method.get,
    (reportId: JsonInt) => ({
      path: 'api/reportSuggest/findList',
      query: { reportId: intText(reportId) },
    }),
    'ExpertReportEntity',
  ),
}
