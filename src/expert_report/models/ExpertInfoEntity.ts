import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The expert who wrote a report. */
export class ExpertInfoEntity extends JsonConvert<ExpertInfoEntity> {
  expertId?: string
}
