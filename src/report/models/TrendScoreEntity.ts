import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One point of a trend curve. */
export class TrendScoreEntity extends JsonConvert<TrendScoreEntity> {
  score?: string
  time?: string
}
