import { createElement } from 'react'
import { PrivacyPolicyPresenter } from '../components/privacy/PrivacyPolicyPresenter'
import { privacyPolicyAlert } from '../components/privacy/privacyPolicyAlert'
import HealthPage from '../health/page/HealthPage'
import type { HealthPageDeps } from '../health/page/HealthPageState'
import { updateAlert } from '../home/upgrade/updateAlert'
import { isUpgradePaused, UPGRADE_CANCEL_KEY, upgradeDecision } from '../home/upgrade/upgradeChecks'
import { UpgradePresenter } from '../home/upgrade/UpgradePresenter'
import { createPermissionService } from '../platform/permission/createPermissionService'
import { installedVersion } from '../util/appVersion'
import { MePagePresenter } from '../util/member/MePagePresenter'
import { SpUtil } from '../util/SpUtil'
import { Toast } from '../util/Toast'
import { NavigatorUtils } from './NavigatorUtils'

// With the route table, the composition root: the health tab meets the home module's version
// check and upgrade dialog here, not in its own code. The route table loads the tab through
// this module, lazily: the tab's page and its deps come in one chunk.

/** The tab's start-up presenters and dialogs, which other modules own. */
export const healthStartUp = () =>
  ({
    createMemberPresenter: () => new MePagePresenter(),
    createUpgradePresenter: () => new UpgradePresenter(),
    createPrivacyPresenter: () => new PrivacyPolicyPresenter(),
    upgradePaused: (now) => isUpgradePaused(now, SpUtil.getInt(UPGRADE_CANCEL_KEY, 0)),
    upgradeDecision,
    updateAlert,
    privacyPolicyAlert,
  }) satisfies Partial<HealthPageDeps>

export const defaultHealthPageDeps = (): HealthPageDeps => ({
  ...healthStartUp(),
  push: (path, options) => NavigatorUtils.push(path, options),
  pushResult: (path, onResult) => NavigatorUtils.pushResult(path, onResult),
  toast: (text, duration) => Toast.show(text, duration),
  now: () => Date.now(),
  installedVersion,
  permissions: createPermissionService(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (timer) => clearTimeout(timer),
})

/** The health tab's page, built with the deps above. */
export default function ComposedHealthPage() {
  return createElement(HealthPage, { deps: defaultHealthPageDeps })
}
