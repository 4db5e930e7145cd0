import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { Method } from '../../net/DioUtils'
import { afterNextFrame } from '../../util/afterNextFrame'
import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'

export interface DurationOfUseIMvpView extends IMvpView {
  setHeartList(list: LineChartTimeEntity[]): void
}

/** The last day's one-minute heart rate of the current member. */
export class DurationOfUsePresenter extends BasePagePresenter<DurationOfUseIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      this.asyncRequestNetwork<LineChartTimeEntity[]>(Method.get, {
        url: 'api/healthNorms/lastDayHeartRateData?mold=7',
        type: 'List<LineChartTimeEntity>',
        onSuccess: (list) => this.view.setHeartList(list ?? []),
      })
    })
  }
}
