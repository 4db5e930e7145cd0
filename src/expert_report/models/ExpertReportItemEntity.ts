import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One organ or risk item of an expert report. */
export class ExpertReportItemEntity extends JsonConvert<ExpertReportItemEntity> {
  dataType?: number
  /** A decimal number as text. */
  score?: string
  requali?: string
  symptom?: string
  warning?: string
  suggestion?: string
}
