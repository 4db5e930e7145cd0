import type { JsonValue } from '../generated/json/base/json_kinds'
import { endpoint, Method } from '../net/api'
import { ResultType } from '../net/BaseEntity'

// The settings screens' requests. The change of password checks its code and sets the new
// password on the same server paths as the forgotten-password screen.
export const settingApi = {
  /** The newest release, for its notes; the installed version travels in the path. */
  newestVersion: endpoint<JsonValue, [string]>(
    Method.get,
    (version) => `api/appVersion/newest?userAppVersion=${encodeURIComponent(version)}`,
    ResultType.map,
  ),
  /** Data 1 when the code is right. */
  checkFoundCode: endpoint<JsonValue>(
    Method.get,
    '/api/smsCode/checkSmsCode/FOUND',
    ResultType.dynamic,
  ),
  resetPassword: endpoint<JsonValue>(Method.post, 'api/register/resetPassword', ResultType.dynamic),
} as const
