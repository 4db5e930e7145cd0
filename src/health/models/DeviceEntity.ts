import { JsonConvert } from '../../generated/json/base/JsonConvert'

/** A device bound to the current member. */
export class DeviceEntity extends JsonConvert<DeviceEntity> {
  /** As scanned from the device's QR code at binding. */
  deviceIdentity?: string
  /** 1 is the watch; anything else is the mattress. */
  deviceType?: number
}
