import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { ExpertReportListItemEntity } from './ExpertReportListItemEntity'

/** A wrapper of the expert report list. */
export class ExpertReportListEntity extends JsonConvert<ExpertReportListEntity> {
  data?: ExpertReportListItemEntity[]
}
