import { readCount, readInt, readText } from '../../../generated/json/base/json_field'
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../generated/json/base/json_kinds'
import { wifiEntityToJson } from '../../../generated/json/health_json'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { DioUtils, Method } from '../../../net/DioUtils'
import { ErrorCode } from '../../../net/ExceptionHandle'
import { Log } from '../../../util/Log'
import type { EntityId } from '../../../generated/json/base/json_field'
import { WifiEntity } from '../../models/WifiEntity'
import { identitySegment } from '../deviceIdentity'

export interface EquipmentIMvpView extends IMvpView {
  setWifiList(list: WifiEntity[]): void
  /** The Wi-Fi list could not be loaded (the list screen shows it when nothing was loaded yet). */
  setWifiListFailed?(): void
}

const orText = (msg: string | null, fallback: string) => (msg ? msg : fallback)

/** One network of the Wi-Fi list reply; the device is known already and not read. */
function wifiFromJson(json: JsonObject): WifiEntity {
  const wifi = new WifiEntity()
  wifi.encryptType = readCount(json, 'encryptType')
  wifi.name = readText(json, 'name')
  wifi.password = readText(json, 'password')
  wifi.wifiId = readText(json, 'wifiId')
  wifi.status = readCount(json, 'status')
  wifi.id = readInt(json, 'id')
  return wifi
}

/**
 * The calls about one bound device: its details, unbinding, and its Wi-Fi networks. Devices are
 * named by their identity text throughout.
 */
export class EquipmentPresenter extends BasePagePresenter<EquipmentIMvpView> {
  /** The reply's data, or "error" after a failure or an answer without data. */
  async aboutDevice(deviceId: string): Promise<JsonValue | 'error'> {
    let result: JsonValue | 'error' = 'error'
    await this.requestNetwork<JsonValue>(Method.get, {
      url: `api/device/aboutDevice/${identitySegment(deviceId)}`,
      onSuccess: (data) => {
        if (data !== null && data !== undefined) result = data
      },
    })
    return result
  }

  /** "ok" once the server has unbound the device, null after a failure. */
  async untieDevice(deviceIdentity: string): Promise<'ok' | null> {
    let result: 'ok' | null = null
    await this.requestNetwork(Method.get, {
      url: 'api/memberDevice/untieDevice',
      queryParameters: { deviceIdentity },
      onSuccess: () => {
        this.view.showToast('解绑成功')
        result = 'ok'
      },
      onError: (_code, msg) => this.view.showToast(orText(msg, '解绑设备')),
    })
    return result
  }

  /**
   * Sent on the shared client without the loading dialog and outside the page's cancellation:
   * a list or a failure that arrives after the screen has gone is dropped.
   */
  findWifiList(deviceId: string): void {
    const shown = () => this.view.getContext() !== null
    DioUtils.instance.asyncRequestNetwork<JsonValue>(
      Method.get,
      `api/device/findWifiList/${identitySegment(deviceId)}`,
      {
        onSuccess: (data) => {
          let list: WifiEntity[]
          try {
            const items = Array.isArray(data) ? data : []
            list = items.filter(isJsonObject).map(wifiFromJson)
          } catch (e) {
            Log.console(e instanceof Error ? e.message : String(e))
            this.wifiListFailed('数据解析错误！')
            return
          }
          if (shown()) this.view.setWifiList(list)
        },
        onError: (code, msg) => {
          if (code !== ErrorCode.cancelError) this.wifiListFailed(orText(msg, '获取WiFi列表失败'))
        },
      },
    )
  }

  private wifiListFailed(text: string): void {
    // once the screen has gone the text would land on whatever screen is open
    if (this.view.getContext() === null) return
    this.view.showToast(text)
    this.view.setWifiListFailed?.()
  }

  /** True when the server stored the network; resolves after a failure too. */
  addWifi(wifi: WifiEntity): Promise<boolean> {
    return this.saveWifi('api/device/addWifi', wifi, '添加WiFi失败')
  }

  editWifi(wifi: WifiEntity): Promise<boolean> {
    return this.saveWifi('api/device/updateWifi', wifi, '修改WiFi失败')
  }

  private async saveWifi(url: string, wifi: WifiEntity, fallback: string): Promise<boolean> {
    let saved = false
    await this.requestNetwork(Method.post, {
      url,
      params: wifiEntityToJson(wifi),
      onSuccess: () => (saved = true),
      onError: (_code, msg) => this.view.showToast(orText(msg, fallback)),
    })
    return saved
  }

  /** Reloads the list once the server has removed the network. */
  async removeWifi(id: EntityId, deviceId: string): Promise<void> {
    await this.requestNetwork(Method.post, {
      url: `api/device/removeWifi/${String(id)}`,
      queryParameters: { deviceId },
      onSuccess: () => this.findWifiList(deviceId),
      onError: (_code, msg) => this.view.showToast(orText(msg, '删除WiFi失败')),
    })
  }
}
