import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { ChronicReportItemEntity } from './ChronicReportItemEntity'

/** One page of chronic-disease risk reports. */
export class ChronicReportEntity extends JsonConvert<ChronicReportEntity> {
  content?: ChronicReportItemEntity[]
}
