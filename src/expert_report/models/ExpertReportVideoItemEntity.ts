import { JsonConvert } from '../../generated/json/base/JsonConvert'

export class ExpertReportVideoItemEntity extends JsonConvert<ExpertReportVideoItemEntity> {
  videoUrl?: string
}
