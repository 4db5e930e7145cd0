import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { afterNextFrame } from '../../../util/afterNextFrame'
import { presentItems } from '../../../util/listItems'
import { healthApi } from '../../api'
import type { LineChartTimeEntity } from '../../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../../models/UseTimeEntity'

export interface HeartDateIMvpView extends IMvpView {
  setHeartListIndex(list: LineChartTimeEntity[], useTime: UseTimeEntity | null): void
  setHeartList(list: LineChartTimeEntity[]): void
}

/** The heart rate of the newest wearing window, or of a picked day. */
export class HeartDatePresenter extends BasePagePresenter<HeartDateIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      if (!this.cancelSignal.aborted) this.findNewest()
    })
  }

  /** The newest wearing record, then the heart rate of its day. */
  findNewest(): void {
    void this.request(healthApi.newestUseTime, { loading: false, refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok) this.findLastDay(outcome.data)
        else if (!outcome.cancelled)
          this.view.showToast(outcome.msg ? outcome.msg : '获取设备佩戴时长失败')
      },
    )
  }

  private findLastDay(useTime: UseTimeEntity | null): void {
    void this.request(healthApi.lastDayHeartRate, { refusedScreen: true }).then((outcome) => {
      if (outcome.ok) this.view.setHeartListIndex(presentItems(outcome.data), useTime)
    })
  }

  /** `day` as yyyy-MM-dd. */
  findHeartRateWithTime(day: string): void {
    void this.request(healthApi.heartRateOfDay, { args: [day], refusedScreen: true }).then(
      (outcome) => {
        if (outcome.ok && outcome.data !== null) this.view.setHeartList(presentItems(outcome.data))
      },
    )
  }
}
