import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { TrendCodeEntity } from './TrendCodeEntity'
import type { TrendResultEntity } from './TrendResultEntity'
import type { TrendScoreEntity } from './TrendScoreEntity'

/** One section of the trend report. */
export class TrendReportEntity extends JsonConvert<TrendReportEntity> {
  dataList?: TrendScoreEntity[]
  codeList?: TrendCodeEntity[]
  /** The assessment item, 1 to 7. */
  type?: number
  resultList?: TrendResultEntity[]
  msg?: string
}
