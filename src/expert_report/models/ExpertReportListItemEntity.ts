import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** One expert report in the list. */
export class ExpertReportListItemEntity extends JsonConvert<ExpertReportListItemEntity> {
  reportId?: EntityId
  /** The report's name. */
  suggestName?: string
  createTime?: string
}
