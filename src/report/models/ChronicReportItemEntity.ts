import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** One chronic-disease risk report in a list. */
export class ChronicReportItemEntity extends JsonConvert<ChronicReportItemEntity> {
  reportId?: EntityId
  /** 8 to 12, the diseases of the chronic-disease scores. */
  dataType?: number
  score?: string
  requali?: string
  symptom?: string
  warning?: string
  suggestion?: string
  reportDate?: string
  createTime?: string
}
