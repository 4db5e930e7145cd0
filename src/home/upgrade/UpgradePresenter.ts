import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { reLogin } from '../../net/reLogin'
import { afterNextFrame } from '../../util/afterNextFrame'
import { installedVersion } from '../../util/appVersion'
import { appApi } from '../../common/appApi'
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
    this.asyncRequestApi(appApi.newestVersion, {
      query: { userAppVersion: version },
      isShow: false,
      // a reply without data is an answer without a version: no dialog follows
      onSuccess: (entity) => this.view.setUpgradeInfo(entity ?? new UpgradeEntity()),
      onError: (code, msg) => {
        if (code === 401) {
          reLogin()
          return
        }
        // the page framework has toasted the message already
        if (!msg) this.view.showToast('获取版本信息失败')
      },
    })
  }
}
