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
    this.asyncRequestApi(healthApi.newestUseTime, {
      isShow: false,
      onSuccess: (useTime) => this.findLastDay(useTime),
      onError: (_code, msg) => this.view.showToast(msg ? msg : '获取设备佩戴时长失败'),
    })
  }

  private findLastDay(useTime: UseTimeEntity | null): void {
    this.asyncRequestApi(healthApi.lastDayHeartRate, {
      onSuccess: (list) => this.view.setHeartListIndex(presentItems(list), useTime),
    })
  }

  /** `day` as yyyy-MM-dd. */
  findHeartRateWithTime(day: string): void {
    this.asyncRequestApi(healthApi.heartRateOfDay, {
      args: [day],
      onSuccess: (list) => {
        if (list !== null) this.view.setHeartList(presentItems(list))
      },
    })
  }
}
