import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'

export interface PrivacyPolicyIMvpView extends IMvpView {
  setPrivacyPolicyInfo(entity: UpgradeEntity): void
}

/** Stand-in until the sign-in screens land: loads and confirms nothing yet. */
export class PrivacyPolicyPresenter extends BasePagePresenter<PrivacyPolicyIMvpView> {
  getAppPrivacyPolicy(): void {}

  confirmPrivacyPolicy(): void {}
}
