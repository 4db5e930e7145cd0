import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { ReportItemEntity } from './ReportItemEntity'

/** One page of daily organ reports. */
export class ReportEntity extends JsonConvert<ReportEntity> {
  content?: ReportItemEntity[]
}
