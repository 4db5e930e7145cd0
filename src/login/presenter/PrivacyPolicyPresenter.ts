import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { request } from '../../net/api'
import { afterNextFrame } from '../../util/afterNextFrame'
import { SpUtil } from '../../util/SpUtil'
import { loginApi } from '../api'

export interface PrivacyPolicyIMvpView extends IMvpView {
  setPrivacyPolicyInfo(entity: UpgradeEntity): void
}

const CONFIRM_FAILED = '同意隐私政策失败'

/** Loads the newest privacy policy and tells the server that the user accepted it. */
export class PrivacyPolicyPresenter extends BasePagePresenter<PrivacyPolicyIMvpView> {
  /** After the next frame: the view gets the policy, then "privacyPolicyNewest" its version. */
  getAppPrivacyPolicy(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      void this.request(loginApi.newestPrivacyPolicy, {
        loading: false,
        refusedScreen: true,
      }).then((outcome) => {
        if (outcome.ok) {
          const entity = outcome.data
          if (!entity) return
          this.view.setPrivacyPolicyInfo(entity)
          void SpUtil.putString('privacyPolicyNewest', entity.version ?? '')
        } else if (!outcome.cancelled) {
          this.view.showToast(outcome.msg || '获取隐私政策失败')
        }
      })
    })
  }

  /**
   * Tells the server that the user accepted `version`, on a request that outlives the page (the
   * sign-in screen closes right after, the health tab's dialog may outlive its tab), and stores
   * it as "privacyPolicyCurrent" only once the server has recorded it, so a lost confirmation
   * asks again on the next check. With `showProgress` the loading dialog shows while it runs.
   */
  async confirmPrivacyPolicy(
    version: string,
    { showProgress = false }: { showProgress?: boolean } = {},
  ): Promise<boolean> {
    if (showProgress) this.view.showProgress()
    const confirmed = await request(loginApi.confirmPrivacyPolicy)
    if (showProgress) this.view.closeProgress()
    if (!confirmed.ok) {
      this.view.showToast(confirmed.msg || CONFIRM_FAILED)
      return false
    }
    await SpUtil.putString('privacyPolicyCurrent', version)
    return true
  }

  /** The acceptance a sign-in counts: the version the screen loaded, with the loading dialog. */
  confirmAcceptedPolicy(): Promise<boolean> {
    return this.confirmPrivacyPolicy(SpUtil.getString('privacyPolicyNewest'), {
      showProgress: true,
    })
  }
}
