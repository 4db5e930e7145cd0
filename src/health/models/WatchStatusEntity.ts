/*
 * Carries the watch's battery level, the one field declared here.
 */
import { JsonConvert } from '../../generated/json/base/JsonConvert'

export class WatchStatusEntity extends JsonConvert<WatchStatusEntity> {
  /** Battery level. */
  battery?: number
}
