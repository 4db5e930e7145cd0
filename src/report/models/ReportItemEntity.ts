import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** One daily organ report in a list. */
export class ReportItemEntity extends JsonConvert<ReportItemEntity> {
  id?: EntityId
  reportId?: EntityId
  dataType?: number
  score?: string
  heartMultiScore?: string
  liverMultiScore?: string
  kidneyMultiScore?: string
  requali?: string
  symptom?: string
  warning?: string
  suggestion?: string
  reportDate?: string
  createTime?: string
}
