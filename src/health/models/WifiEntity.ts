import { JsonConvert } from '../../generated/json/base/JsonConvert'
import type { EntityId } from '../../generated/json/base/json_field'

/** A Wi-Fi network stored for the watch. */
export class WifiEntity extends JsonConvert<WifiEntity> {
  /** The watch's device identity as decimal text. */
  deviceId?: string
  /** The network's security type. */
  encryptType?: number
  name?: string
  /** Sent as typed. */
  password?: string
  wifiId?: string
  id?: EntityId
  /** Verification state: read from "status", written as "state". */
  status?: number
}
