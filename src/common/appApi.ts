import { endpoint, Method } from '../net/api'

/**
 * The app's own records on the server: its newest version (the upgrade check and the about page)
 * and its newest privacy policy (the sign-in screens and the health tab's check).
 */
export const appApi = {
  /** The newest release, given the installed version. */
  newestVersion: endpoint(
    Method.get,
    (userAppVersion: string) => ({ path: 'api/appVersion/newest', query: { userAppVersion } }),
    'UpgradeEntity',
  ),
  newestPrivacyPolicy: endpoint(Method.get, 'api/appPrivacy/newest', 'UpgradeEntity'),
  confirmPrivacyPolicy: endpoint(Method.get, 'api/appPrivacy/confirm'),
}
