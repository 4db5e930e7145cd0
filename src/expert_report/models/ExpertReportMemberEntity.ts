import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The member an expert report is about. */
export class ExpertReportMemberEntity extends JsonConvert<ExpertReportMemberEntity> {
  userName?: string
}
