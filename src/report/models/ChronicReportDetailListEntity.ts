import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One row of a chronic-disease report. */
export class ChronicReportDetailListEntity extends JsonConvert<ChronicReportDetailListEntity> {
  dataType?: number
  requali?: string
  score?: string
  suggestion?: string
  symptom?: string
  warning?: string
}
