import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { request } from '../../net/api'
import { afterNextFrame } from '../../util/afterNextFrame'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { loginApi } from '../api'

export interface PrivacyPolicyIMvpView extends IMvpView {
  setPrivacyPolicyInfo(entity: UpgradeEntity): void
}

const CONFIRM_FAILED = '同意隐私政策失败'

/**
 * A sign-in's confirmation still on its way. Home opens without waiting for it; the health tab's
 * policy check waits for its answer instead, so it asks again exactly when the server did not
 * record the acceptance.
 */
let signInConsent: Promise<unknown> | null = null

/** Tells the server that the user accepted `version`; stores it only once the server has. */
async function confirmOnServer(version: string, toast: (text: string) => void): Promise<boolean> {
  const confirmed = await request(loginApi.confirmPrivacyPolicy)
  if (!confirmed.ok) {
    toast(confirmed.msg || CONFIRM_FAILED)
    return false
  }
  await SpUtil.putString('privacyPolicyCurrent', version)
  return true
}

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
        if (!outcome.ok) {
          if (!outcome.cancelled) this.view.showToast(outcome.msg || '获取隐私政策失败')
          return
        }
        const entity = outcome.data
        if (!entity) return
        const deliver = () => {
          if (this.cancelSignal.aborted) return
          this.view.setPrivacyPolicyInfo(entity)
          void SpUtil.putString('privacyPolicyNewest', entity.version ?? '')
        }
        if (signInConsent === null) deliver()
        else void signInConsent.then(deliver)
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
    const confirmed = await confirmOnServer(version, (text) => this.view.showToast(text))
    if (showProgress) this.view.closeProgress()
    return confirmed
  }

  /**
   * The acceptance a sign-in counts: the version the screen loaded, confirmed on a request of its
   * own that the sign-in does not wait for (the screen closes at once; a failure toasts over
   * home, whose policy check then asks again).
   */
  confirmAcceptedPolicy(): Promise<boolean> {
    const run = confirmOnServer(SpUtil.getString('privacyPolicyNewest'), (text) => Toast.show(text))
    const settle = () => {
      if (signInConsent === pending) signInConsent = null
    }
    const pending = run.then(settle, settle)
    signInConsent = pending
    return run
  }
}
