import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** A recommended package. */
export class ExpertReportPackagesItemEntity extends JsonConvert<ExpertReportPackagesItemEntity> {
  name?: string
  coverUrl?: string
  specification?: string
  material?: string
  useFunction?: string
  taboo?: string
  description?: string
  /** HTML. */
  content?: string
}
