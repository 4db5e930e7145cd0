import type { UserEntity } from '../../me/models/UserEntity'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import type { DeviceEntity } from '../models/DeviceEntity'
import type { RiskScoreEntity } from '../models/RiskScoreEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import type { ZafoScoreEntity } from '../models/ZafoScoreEntity'

/** What the health tab's body shows; each setter stores and tells the body to rebuild. */
export class HealthProvider extends ChangeNotifier {
  user: UserEntity | null = null
  deviceList: DeviceEntity[] = []
  /** The device list has been answered: until then no watch is known, nor that there is none. */
  devicesLoaded = false
  useTime: UseTimeEntity | null = null
  /** The wearing record has been answered (null then means there is none). */
  useTimeLoaded = false
  riskScore: RiskScoreEntity | null = null
  organScore: ZafoScoreEntity | null = null

  setUser(user: UserEntity | null): void {
    this.user = user
    this.notifyListeners()
  }

  setDeviceList(list: DeviceEntity[]): void {
    this.deviceList = list
    this.devicesLoaded = true
    this.notifyListeners()
  }

  setUseTime(useTime: UseTimeEntity | null): void {
    this.useTime = useTime
    this.useTimeLoaded = true
    this.notifyListeners()
  }

  setRiskScore(riskScore: RiskScoreEntity | null): void {
    this.riskScore = riskScore
    this.notifyListeners()
  }

  setZafoSource(organScore: ZafoScoreEntity | null): void {
    this.organScore = organScore
    this.notifyListeners()
  }
}
