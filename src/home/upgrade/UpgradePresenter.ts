import { Constant } from '../../common/Constant'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { LoginPaths } from '../../login/paths'
import { afterNextFrame } from '../../util/afterNextFrame'
import { installedVersion } from '../../util/appVersion'
import { Toast } from '../../util/Toast'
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
    this.asyncRequestApi(homeApi.newestVersion, {
      query: { userAppVersion: version },
      isShow: false,
      // a reply without data is an answer without a version: no dialog follows
      onSuccess: (entity) => this.view.setUpgradeInfo(entity ?? new UpgradeEntity()),
      onError: (code, msg) => {
        if (code === 401) {
          // the failed token refresh may already have sent the user there
          const nav = Constant.navKey.current
          if (nav && nav.currentPath() !== LoginPaths.smsLoginPage) {
            nav.push(LoginPaths.smsLoginPage, { replace: true })
          }
          Toast.show('当前用户已在其他设备登录', 3500)
          return
        }
        // the page framework has toasted the message already
        if (!msg) this.view.showToast('获取版本信息失败')
      },
    })
  }
}
