import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { ChronicReportDetailListEntity } from './ChronicReportDetailListEntity'

/** A chronic-disease report with its rows. */
export class ChronicReportDetailEntity extends JsonConvert<ChronicReportDetailEntity> {
  detailList?: ChronicReportDetailListEntity[]
}
