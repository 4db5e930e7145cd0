import type { NavigateOptions } from '../common/Constant'
import { createPermissionService } from '../platform/permission/createPermissionService'
import type { PermissionService } from '../platform/permission/PermissionService'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { appNavigator } from '../routers/navigatorRef'
import { CorePaths } from '../routers/paths'
import { Toast } from '../util/Toast'

/** What the member screens use of the app; tests put fakes here. */
export interface MemberScreenDeps {
  push(path: string, options?: NavigateOptions): void
  /** Resolves with the closed screen's result (undefined when it returned none). */
  pushForResult(path: string): Promise<unknown>
  toast(text: string): void
  permissions: PermissionService
}

export const defaultMemberScreenDeps = (): MemberScreenDeps => ({
  push: (path, options) => NavigatorUtils.push(path, options),
  pushForResult: (path) => {
    NavigatorUtils.unfocus()
    return appNavigator()?.pushForResult(path) ?? Promise.resolve(undefined)
  },
  toast: (text) => Toast.show(text),
  permissions: createPermissionService(),
})

/** The scan screen's text, or null when it was closed without one. */
export async function scanText(deps: MemberScreenDeps): Promise<string | null> {
  const result = await deps.pushForResult(CorePaths.qrScan)
  return result === null || result === undefined ? null : String(result)
}
