import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** One point of a heart-rate curve. */
export class LineChartTimeEntity extends JsonConvert<LineChartTimeEntity> {
  /** Local date and time, to the minute. */
  dataTime?: Date
  value?: number
}
