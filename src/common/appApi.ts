import type { UpgradeEntity } from '../home/models/UpgradeEntity'
import { endpoint, Method } from '../net/api'

/**
 * The app's own records on the server: its newest version (the upgrade check and the about page)
 * and its newest privacy policy (the sign-in screens and the health tab's check).
 */
export const appApi = {
  /** Query: "userAppVersion", the installed version. */
  newestVersion: endpoint<UpgradeEntity>(Method.get, 'api/appVersion/newest', 'UpgradeEntity'),
  newestPrivacyPolicy: endpoint<UpgradeEntity>(
    Method.get,
    'api/appPrivacy/newest',
    'UpgradeEntity',
  ),
  confirmPrivacyPolicy: endpoint<unknown>(Method.get, 'api/appPrivacy/confirm'),
}
