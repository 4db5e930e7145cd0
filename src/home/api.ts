import { endpoint, Method } from '../net/api'

/** The home module's endpoints. */
export const homeApi = {
  /** The newest release, given the installed version. */
  newestVersion: endpoint(
    Method.get,
    (userAppVersion: string) => ({ path: 'api/appVersion/newest', query: { userAppVersion } }),
    'UpgradeEntity',
  ),
}
