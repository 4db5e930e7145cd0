import type { JsonValue } from '../../../generated/json/base/json_kinds'
import { wifiEntityToJson } from '../../../generated/json/health_json'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { request } from '../../../net/api'
import type { EntityId } from '../../../generated/json/base/json_field'
import type { WifiEntity } from '../../models/WifiEntity'
import { healthApi } from '../../api'

export interface EquipmentIMvpView extends IMvpView {
  setWifiList(list: WifiEntity[]): void
  /** The Wi-Fi list could not be loaded (the list screen shows it when nothing was loaded yet). */
  setWifiListFailed?(): void
}

const orText = (msg: string | null, fallback: string) => (msg ? msg : fallback)

/**
 * The calls about one bound device: its details, unbinding, and its Wi-Fi networks. Devices are
 * named by their identity text throughout.
 */
export class EquipmentPresenter extends BasePagePresenter<EquipmentIMvpView> {
  /** The reply's data, or null after a failure or an answer without data. */
  async aboutDevice(deviceId: string): Promise<JsonValue | null> {
    const outcome = await this.request(healthApi.aboutDevice, { args: [deviceId] })
    return outcome.ok ? (outcome.data ?? null) : null
  }

  /** True once the server has unbound the device. */
  async untieDevice(deviceIdentity: string): Promise<boolean> {
    const outcome = await this.request(healthApi.untieDevice, { args: [deviceIdentity] })
    if (outcome.ok) this.view.showToast('解绑成功')
    else if (!outcome.cancelled) this.view.showToast(orText(outcome.msg, '解绑设备'))
    return outcome.ok
  }

  /**
   * Sent on the shared client without the loading dialog and outside the page's cancellation:
   * a list or a failure that arrives after the screen has gone is dropped.
   */
  findWifiList(deviceId: string): void {
    void request(healthApi.wifiList, { args: [deviceId], refusedScreen: true }).then((outcome) => {
      if (outcome.ok) {
        if (this.view.getContext() !== null) this.view.setWifiList(outcome.data ?? [])
      } else if (!outcome.cancelled) {
        this.wifiListFailed(orText(outcome.msg, '获取WiFi列表失败'))
      }
    })
  }

  private wifiListFailed(text: string): void {
    // once the screen has gone the text would land on whatever screen is open
    if (this.view.getContext() === null) return
    this.view.showToast(text)
    this.view.setWifiListFailed?.()
  }

  /** True when the server stored the network; resolves after a failure too. */
  addWifi(wifi: WifiEntity): Promise<boolean> {
    return this.saveWifi(healthApi.addWifi, wifi, '添加WiFi失败')
  }

  editWifi(wifi: WifiEntity): Promise<boolean> {
    return this.saveWifi(healthApi.updateWifi, wifi, '修改WiFi失败')
  }

  private async saveWifi(
    e: typeof healthApi.addWifi,
    wifi: WifiEntity,
    fallback: string,
  ): Promise<boolean> {
    const outcome = await this.request(e, { body: wifiEntityToJson(wifi) })
    if (!outcome.ok && !outcome.cancelled) this.view.showToast(orText(outcome.msg, fallback))
    return outcome.ok
  }

  /** Reloads the list once the server has removed the network. */
  async removeWifi(id: EntityId, deviceId: string): Promise<void> {
    const outcome = await this.request(healthApi.removeWifi, { args: [id, deviceId] })
    if (outcome.ok) this.findWifiList(deviceId)
    else if (!outcome.cancelled) this.view.showToast(orText(outcome.msg, '删除WiFi失败'))
  }
}
