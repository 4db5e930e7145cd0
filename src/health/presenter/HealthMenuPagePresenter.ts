import { readCount, readText } from '../../generated/json/base/json_field'
import { isJsonObject, JsonTypeError, type JsonValue } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { DioUtils, Method } from '../../net/DioUtils'
import { afterNextFrame } from '../../util/afterNextFrame'
import { Log } from '../../util/Log'
import { presentItems } from '../../util/listItems'
import { SpUtil } from '../../util/SpUtil'
import type { ChronicDiseaseScoreEntity } from '../models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from '../models/DeviceEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import type { WatchStatusEntity } from '../models/WatchStatusEntity'
import { WifiEntity } from '../models/WifiEntity'
import { ZafoScoreEntity } from '../models/ZafoScoreEntity'
import { identitySegment, parseDeviceIdentity } from '../device/deviceIdentity'
import { reLogin } from '../../net/reLogin'

export interface HealthMenuIMvpView extends IMvpView {
  setUseTime(useTime: UseTimeEntity | null): void
  setZafoScore(score: ZafoScoreEntity | null): void
  setChronicDiseaseScore(list: ChronicDiseaseScoreEntity[]): void
  setDeviceList(list: DeviceEntity[]): void
  setDeviceId(deviceId: string): void
  setWatchStatus(status: WatchStatusEntity | null): void
  setWifiList(list: WifiEntity[]): void
}

/** The watch's stored networks from the raw reply; null when an element is not a network. */
export function readWifiList(data: JsonValue | null): WifiEntity[] | null {
  if (data === null) return []
  if (!Array.isArray(data)) return null
  const list: WifiEntity[] = []
  try {
    for (const item of data) {
      if (!isJsonObject(item)) return null
      const wifi = new WifiEntity()
      wifi.encryptType = readCount(item, 'encryptType')
      wifi.name = readText(item, 'name')
      wifi.password = readText(item, 'password')
      wifi.wifiId = readText(item, 'wifiId')
      wifi.status = readCount(item, 'status')
      list.push(wifi)
    }
  } catch (e) {
    if (e instanceof JsonTypeError) return null
    throw e
  }
  return list
}

/** The health tab's wearing time, organ scores, risk grades and devices. */
export class HealthMenuPagePresenter extends BasePagePresenter<HealthMenuIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      this.getUseTime()
      this.getZafoScore()
      this.getChronicDiseaseScore()
      this.getDevice()
    })
  }

  /** Still on screen: replies of direct requests that come later are dropped. */
  private get isShown(): boolean {
    return !this.cancelSignal.aborted && this.view.getContext() !== null
  }

  private getUseTime(): void {
    this.asyncRequestNetwork<UseTimeEntity>(Method.get, {
      url: 'api/reportRecord/newest',
      type: 'UseTimeEntity',
      isShow: false,
      onSuccess: (useTime) => this.view.setUseTime(useTime),
      onError: (code, msg) => {
        if (code === 401) reLogin()
        else this.view.showToast(msg || '获取设备佩戴时长失败')
      },
    })
  }

  private getZafoScore(): void {
    this.asyncRequestNetwork<ZafoScoreEntity>(Method.get, {
      url: 'api/report/lastReportData',
      type: 'ZafoScoreEntity',
      isShow: false,
      onSuccess: (score) => this.view.setZafoScore(score),
      onError: (code, msg) => {
        if (code === 401) {
          reLogin()
          return
        }
        // the tiles show 0 rather than nothing when the scores could not be loaded
        const zero = new ZafoScoreEntity()
        zero.heartMultiScore = '0'
        zero.kidneyMultiScore = '0'
        zero.liverMultiScore = '0'
        this.view.setZafoScore(zero)
        this.view.showToast(msg || '获取设备佩戴时长失败')
      },
    })
  }

  private getChronicDiseaseScore(): void {
    this.asyncRequestNetwork<(ChronicDiseaseScoreEntity | null)[]>(Method.get, {
      url: 'api/report/normScore',
      type: 'List<ChronicDiseaseScoreEntity>',
      isShow: false,
      onSuccess: (list) => this.view.setChronicDiseaseScore(presentItems(list)),
      onError: (code, msg) => {
        if (code === 401) reLogin()
        else this.view.showToast(msg || '获取慢病评分数据失败')
      },
    })
  }

  /** The bound devices; the first one's watch status and networks follow. */
  getDevice(): void {
    this.asyncRequestNetwork<(DeviceEntity | null)[]>(Method.get, {
      url: 'api/memberDevice/boundDeviceList',
      type: 'List<DeviceEntity>',
      isShow: false,
      onSuccess: (devices) => {
        const list = presentItems(devices)
        this.view.setDeviceList(list)
        if (list.length === 0) return
        const identity = list[0].deviceIdentity ?? ''
        this.view.setDeviceId(identity)
        // "" and the dot segments address no device: nothing to ask for
        if (parseDeviceIdentity(identity) === null) return
        this.getWatchStatus(identity)
        this.getWifiList(identity)
      },
      onError: (code, msg) => {
        if (code === 401) reLogin()
        else this.view.showToast(msg || '获取绑定设备失败')
      },
    })
  }

  private getWatchStatus(identity: string): void {
    this.asyncRequestNetwork<WatchStatusEntity>(Method.get, {
      url: `api/device/findWatchStatus/${identitySegment(identity)}`,
      type: 'WatchStatusEntity',
      isShow: false,
      onSuccess: (status) => this.view.setWatchStatus(status),
      onError: (code, msg) => {
        if (code === 401) reLogin()
        else this.view.showToast(msg || '获取手表状态失败')
      },
    })
  }

  private getWifiList(identity: string): void {
    DioUtils.instance.asyncRequestNetwork<JsonValue>(
      Method.get,
      `api/device/findWifiList/${identitySegment(identity)}`,
      {
        onSuccess: (data) => {
          if (!this.isShown) return
          const list = readWifiList(data)
          if (list === null) this.view.showToast('数据解析错误！')
          else this.view.setWifiList(list)
        },
        onError: (code, msg) => {
          if (!this.isShown) return
          if (code === 401) reLogin()
          else this.view.showToast(msg || '获取WIFI列表失败')
        },
      },
    )
  }

  /** Uploads the push identifier; it stays stored until an upload succeeds. */
  saveRegistration(registrationId: string): void {
    this.asyncRequestNetwork(Method.post, {
      url: 'api/user/saveRegistration',
      queryParameters: { registrationId },
      onSuccess: () => void SpUtil.remove('registrationId'),
      onError: (code, msg) => {
        if (code === 401) reLogin()
        else Log.console(`registrationId 保存失败，code：${code}，msg：${msg}`)
      },
    })
  }

  /**
   * Asks the server to write the report now. The tab goes home a second after the request, so
   * the request is not cancelled with this presenter: its outcome still shows, on the new tab.
   */
  createReport(onFailed: () => void): void {
    this.view.showProgress()
    DioUtils.instance.asyncRequestNetwork(Method.get, 'api/report/createReport', {
      onSuccess: () => {
        this.view.closeProgress()
        this.view.showToast('报告生成成功')
        if (this.isShown) this.initState()
      },
      onError: (_code, msg) => {
        this.view.closeProgress()
        this.view.showToast(msg || '生成报告失败')
        if (this.isShown) onFailed()
      },
    })
  }
}
