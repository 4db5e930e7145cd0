import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import type { UpgradeEntity } from '../models/UpgradeEntity'

export interface UpgradeIMvpView extends IMvpView {
  setUpgradeInfo(entity: UpgradeEntity): void
}

/** Stand-in until the version check lands: asks nothing yet. */
export class UpgradePresenter extends BasePagePresenter<UpgradeIMvpView> {
  getAppUpgrade(): void {}
}
