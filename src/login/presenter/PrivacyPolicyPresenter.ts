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
      this.asyncRequestApi(loginApi.newestPrivacyPolicy, {
        isShow: false,
        onSuccess: (entity) => {
          if (!entity) return
          this.view.setPrivacyPolicyInfo(entity)
          void SpUtil.putString('privacyPolicyNewest', entity.version ?? '')
        },
        onError: (_code, msg) => this.view.showToast(msg || '获取隐私政策失败'),
      })
    })
  }

  /** After the next frame; ends with the page. The caller stores "privacyPolicyCurrent". */
  confirmPrivacyPolicy(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      this.asyncRequestApi(loginApi.confirmPrivacyPolicy, {
        isShow: false,
        onError: (_code, msg) => this.view.showToast(msg || CONFIRM_FAILED),
      })
    })
  }

  /**
   * The acceptance a sign-in counts: sent at once on a request that outlives the sign-in screen
   * (which closes right after), and "privacyPolicyCurrent" takes the loaded version only once
   * the server has recorded it, so a lost confirmation asks again on the health tab.
   */
  async confirmAcceptedPolicy(): Promise<boolean> {
    const version = SpUtil.getString('privacyPolicyNewest')
    const confirmed = await request(loginApi.confirmPrivacyPolicy)
    if (!confirmed.ok) {
      this.view.showToast(confirmed.msg || CONFIRM_FAILED)
      return false
    }
    await SpUtil.putString('privacyPolicyCurrent', version)
    return true
  }
}
