import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { request } from '../../net/api'
import { afterNextFrame } from '../../util/afterNextFrame'
import { Log } from '../../util/Log'
import { presentItems } from '../../util/listItems'
import { SpUtil } from '../../util/SpUtil'
import type { ChronicDiseaseScoreEntity } from '../models/ChronicDiseaseScoreEntity'
import type { DeviceEntity } from '../models/DeviceEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import type { WatchStatusEntity } from '../models/WatchStatusEntity'
import type { WifiEntity } from '../models/WifiEntity'
import { ZafoScoreEntity } from '../models/ZafoScoreEntity'
import { parseDeviceIdentity } from '../device/deviceIdentity'
import { reLogin } from '../../net/reLogin'
import { healthApi } from '../api'

export interface HealthMenuIMvpView extends IMvpView {
  setUseTime(useTime: UseTimeEntity | null): void
  setZafoScore(score: ZafoScoreEntity | null): void
  setChronicDiseaseScore(list: ChronicDiseaseScoreEntity[]): void
  setDeviceList(list: DeviceEntity[]): void
  setDeviceId(deviceId: string): void
  setWatchStatus(status: WatchStatusEntity | null): void
  setWifiList(list: WifiEntity[]): void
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

  /** A failure's handling here: 401 signs out, anything else toasts its message or ours. */
  private failed(outcome: { code: number; msg: string | null }, fallback: string): void {
    if (outcome.code === 401) reLogin()
    else this.view.showToast(outcome.msg || fallback)
  }

  private getUseTime(): void {
    void this.request(healthApi.newestUseTime, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok) this.view.setUseTime(outcome.data)
        else if (!outcome.cancelled) this.failed(outcome, '获取设备佩戴时长失败')
      },
    )
  }

  private getZafoScore(): void {
    void this.request(healthApi.lastReportData, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok) {
          this.view.setZafoScore(outcome.data)
          return
        }
        if (outcome.cancelled) return
        if (outcome.code === 401) {
          reLogin()
          return
        }
        // the tiles show 0 rather than nothing when the scores could not be loaded
        const zero = new ZafoScoreEntity()
        zero.heartMultiScore = '0'
        zero.kidneyMultiScore = '0'
        zero.liverMultiScore = '0'
        this.view.setZafoScore(zero)
        this.view.showToast(outcome.msg || '获取设备佩戴时长失败')
      },
    )
  }

  private getChronicDiseaseScore(): void {
    void this.request(healthApi.normScore, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok) this.view.setChronicDiseaseScore(presentItems(outcome.data))
        else if (!outcome.cancelled) this.failed(outcome, '获取慢病评分数据失败')
      },
    )
  }

  /** The bound devices; the first one's watch status and networks follow. */
  getDevice(): void {
    void this.request(healthApi.boundDevices, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (!outcome.ok) {
          if (!outcome.cancelled) this.failed(outcome, '获取绑定设备失败')
          return
        }
        const list = presentItems(outcome.data)
        this.view.setDeviceList(list)
        if (list.length === 0) return
        const identity = list[0].deviceIdentity ?? ''
        this.view.setDeviceId(identity)
        // "" and the dot segments address no device: nothing to ask for
        if (parseDeviceIdentity(identity) === null) return
        this.getWatchStatus(identity)
        void this.getWifiList(identity)
      },
    )
  }

  private getWatchStatus(identity: string): void {
    void this.request(healthApi.watchStatus, {
      args: [identity],
      loading: false,
      refusedScreen: true,
    }).then((outcome) => {
      if (outcome.ok) this.view.setWatchStatus(outcome.data)
      else if (!outcome.cancelled) this.failed(outcome, '获取手表状态失败')
    })
  }

  private async getWifiList(identity: string): Promise<void> {
    const outcome = await request(healthApi.wifiList, { args: [identity], refusedScreen: true })
    if (!this.isShown) return
    if (outcome.ok) this.view.setWifiList(outcome.data ?? [])
    else if (outcome.code === 401) reLogin()
    else this.view.showToast(outcome.msg || '获取WIFI列表失败')
  }

  /** Uploads the push identifier; it stays stored until an upload succeeds. */
  saveRegistration(registrationId: string): void {
    void this.request(healthApi.saveRegistration, {
      args: [registrationId],
      refusedScreen: true,
    }).then((outcome) => {
      if (outcome.ok) void SpUtil.remove('registrationId')
      else if (outcome.cancelled) return
      else if (outcome.code === 401) reLogin()
      else Log.console(`registrationId 保存失败，code：${outcome.code}，msg：${outcome.msg}`)
    })
  }

  /**
   * Asks the server to write the report now. The tab goes home a second after the request, so
   * the request is not cancelled with this presenter: its outcome still shows, on the new tab.
   */
  createReport(onFailed: () => void): void {
    this.view.showProgress()
    void request(healthApi.createReport, { refusedScreen: true }).then((outcome) => {
      this.view.closeProgress()
      if (outcome.ok) {
        this.view.showToast('报告生成成功')
        if (this.isShown) this.initState()
      } else {
        this.view.showToast(outcome.msg || '生成报告失败')
        if (this.isShown) onFailed()
      }
    })
  }
}
