import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The report an expert report is based on. */
export class ExpertReportReportEntity extends JsonConvert<ExpertReportReportEntity> {
  heartMultiScore?: string
  kidneyMultiScore?: string
  liverMultiScore?: string
  reportDate?: string
  createTime?: string
}
