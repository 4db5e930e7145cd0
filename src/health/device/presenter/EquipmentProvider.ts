import { ChangeNotifier } from '../../../provider/ChangeNotifier'
import type { DeviceEntity } from '../../models/DeviceEntity'
import type { WifiEntity } from '../../models/WifiEntity'

/** The device list or the Wi-Fi list of one screen; each screen makes its own. */
export class EquipmentProvider extends ChangeNotifier {
  /** Unset until the first list arrives. */
  deviceList?: DeviceEntity[]
  wifiList?: WifiEntity[]

  setDeviceList(list: DeviceEntity[]): void {
    this.deviceList = list
    this.notifyListeners()
  }

  setWifiList(list: WifiEntity[]): void {
    this.wifiList = list
    this.notifyListeners()
  }

  /** The picked name travels back as the scan screen's result; this only tells the listeners. */
  setWifiName(_name: string): void {
    this.notifyListeners()
  }
}
