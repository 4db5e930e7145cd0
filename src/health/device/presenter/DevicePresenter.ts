/*
 * Loads the bound devices once the first frame has passed and hands them to the page through its
 * view. A request ends in one of three ways: a list for the view, a toast for a failure, or
 * silence when it was cancelled.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { afterNextFrame } from '../../../util/afterNextFrame'
import { healthApi } from '../../api'
import { presentItems } from '../../../util/listItems'
import type { DeviceEntity } from '../../models/DeviceEntity'

export interface DeviceIMvpView extends IMvpView {
  setDeviceList(list: DeviceEntity[]): void
}

/** The devices bound for the signed-in user. */
export class DevicePresenter extends BasePagePresenter<DeviceIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      // The page may have gone before the frame came; then no request is started.
      if (!this.cancelSignal.aborted) this.getDeviceList()
    })
  }

  getDeviceList(): void {
    void this.request(healthApi.boundDevices, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok) this.view.setDeviceList(presentItems(outcome.data))
        else if (!outcome.cancelled) this.view.showToast(outcome.msg ?? '获取绑定设备失败')
      },
    )
  }
}
