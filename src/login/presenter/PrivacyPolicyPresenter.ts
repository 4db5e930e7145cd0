import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { DioUtils, Method } from '../../net/DioUtils'
import { afterNextFrame } from '../../util/afterNextFrame'
import { SpUtil } from '../../util/SpUtil'

export interface PrivacyPolicyIMvpView extends IMvpView {
  setPrivacyPolicyInfo(entity: UpgradeEntity): void
}

const CONFIRM_PATH = 'api/appPrivacy/confirm'
const CONFIRM_FAILED = '同意隐私政策失败'

/** Loads the newest privacy policy and tells the server that the user accepted it. */
export class PrivacyPolicyPresenter extends BasePagePresenter<PrivacyPolicyIMvpView> {
  /** After the next frame: the view gets the policy, then "privacyPolicyNewest" its version. */
  getAppPrivacyPolicy(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      this.asyncRequestNetwork<UpgradeEntity>(Method.get, {
        url: 'api/appPrivacy/newest',
        type: 'UpgradeEntity',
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
      this.asyncRequestNetwork(Method.get, {
        url: CONFIRM_PATH,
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
    const failure = await new Promise<string | null>((resolve) => {
      void DioUtils.instance.requestNetwork(Method.get, CONFIRM_PATH, {
        onSuccess: () => resolve(null),
        onError: (_code, msg) => resolve(msg || CONFIRM_FAILED),
      })
    })
    if (failure !== null) {
      this.view.showToast(failure)
      return false
    }
    await SpUtil.putString('privacyPolicyCurrent', version)
    return true
  }
}
