import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One share of a trend result. */
export class TrendResultEntity extends JsonConvert<TrendResultEntity> {
  percentage?: string
  name?: string
  count?: number
}
