// the entities of these replies
import '../generated/json/expert_report_rows'
import { intText, type JsonInt } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import type { ExpertReportEntity } from './models/ExpertReportEntity'
import type { ExpertReportListItemEntity } from './models/ExpertReportListItemEntity'

// The expert report screens' endpoints.

export const expertReportApi = {
  /** Query: "memberId" for a member's reports; "pageNo" on a later page. A plain list. */
  suggestList: endpoint<ExpertReportListItemEntity[]>(
    Method.get,
    // the leading slash is the service's own spelling; the client folds it into the base URL
    '/api/reportSuggest/suggestList',
    'List<ExpertReportListItemEntity>',
  ),
  reportDetail: endpoint<ExpertReportEntity, [reportId: JsonInt]>(
    Method.get,
    (reportId) => `api/reportSuggest/findList?reportId=${intText(reportId)}`,
    'ExpertReportEntity',
  ),
}
