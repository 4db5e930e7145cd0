/*
 * Loads the bound devices and hands them to the view, or toasts why that failed. initState puts
 * the load off until after the next frame, while getDeviceList starts it at once.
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
      // The signal may be aborted during the wait for the frame; no request is started then.
      if (!this.cancelSignal.aborted) this.getDeviceList()
    })
  }

  getDeviceList(): void {
    this.asyncRequestApi(healthApi.boundDevices, {
      isShow: false,
      onSuccess: (list) => this.view.setDeviceList(presentItems(list)),
      onError: (_code, msg) => this.view.showToast(msg ?? '获取绑定设备失败'),
    })
  }
}
