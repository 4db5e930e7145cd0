import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The statistics of one indicator over the trend period. */
export class TrendCodeEntity extends JsonConvert<TrendCodeEntity> {
  avgValue?: string
  minValue?: string
  maxValue?: string
  /** The indicator code. */
  type?: string
}
