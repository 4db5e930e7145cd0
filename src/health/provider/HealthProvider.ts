/*
 * Keeps the health tab's data in memory, with null or an empty list until a value is set. The
 * setters store first and notify second, so a listener that reads the fields sees the new value;
 * writing a field directly tells nobody. Lists and entities are kept by reference, not copied, and
 * setting the same value again still notifies.
 */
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
  useTime: UseTimeEntity | null = null
  riskScore: RiskScoreEntity | null = null
  organScore: ZafoScoreEntity | null = null

  setUser(user: UserEntity | null): void {
    this.user = user
    this.notifyListeners()
  }

  setDeviceList(list: DeviceEntity[]): void {
    this.deviceList = list
    this.notifyListeners()
  }

  setUseTime(useTime: UseTimeEntity | null): void {
    this.useTime = useTime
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
