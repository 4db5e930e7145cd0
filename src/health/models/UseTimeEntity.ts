import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** The current member's newest wear record. */
export class UseTimeEntity extends JsonConvert<UseTimeEntity> {
  /** Effective wearing time, seconds. */
  useful?: number
  /** Ineffective wearing time, seconds. */
  useless?: number
  /** Seconds since 1970-01-01 00:00 UTC. */
  beginTime?: number
  /** Seconds since 1970-01-01 00:00 UTC. */
  endTime?: number
}
