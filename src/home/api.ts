import { endpoint, Method } from '../net/api'
import type { UpgradeEntity } from './models/UpgradeEntity'

/** The home module's endpoints. */
export const homeApi = {
  /** Query: "userAppVersion", the installed version. */
  newestVersion: endpoint<UpgradeEntity>(Method.get, 'api/appVersion/newest', 'UpgradeEntity'),
}
