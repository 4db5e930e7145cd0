import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { reLogin } from '../../net/reLogin'
import { afterNextFrame } from '../../util/afterNextFrame'
import { installedVersion } from '../../util/appVersion'
import { homeApi } from '../api'
import { UpgradeEntity } from '../models/UpgradeEntity'

export interface UpgradeIMvpView extends IMvpView {
  setUpgradeInfo(entity: UpgradeEntity): void
}

export class UpgradePresenter extends BasePagePresenter<UpgradeIMvpView> {
  /** Asks, after the next frame, for the newest release (no loading dialog). */
  getAppUpgrade(): void {
    afterNextFrame(() => void this.loadNewest())
  }

  private async loadNewest(): Promise<void> {
    const version = await installedVersion()
    if (this.cancelSignal.aborted) return
    const outcome = await this.request(homeApi.newestVersion, {
      args: [version],
      loading: false,
      refusedScreen: true,
    })
    // a reply without data is an answer without a version: no dialog follows
    if (outcome.ok) this.view.setUpgradeInfo(outcome.data ?? new UpgradeEntity())
    else if (outcome.cancelled) return
    else if (outcome.code === 401) reLogin()
    // the page framework has toasted the message already
    else if (!outcome.msg) this.view.showToast('获取版本信息失败')
  }
}
