/*
 * Requests the curve a frame after start and hands a successful reply to the view; a reply without
 * data becomes empty columns, so the view gets no null, and a failure leaves its list as it was.
 */
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { afterNextFrame } from '../../util/afterNextFrame'
import { healthApi } from '../api'
import { emptyLineChartColumns, type LineChartColumns } from '../../generated/json/lineChartTime'

export interface DurationOfUseIMvpView extends IMvpView {
  setHeartList(list: LineChartColumns): void
}

/** The last day's one-minute heart rate of the current member. */
export class DurationOfUsePresenter extends BasePagePresenter<DurationOfUseIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      // The presenter may be gone before this frame runs.
      if (this.cancelSignal.aborted) return
      void this.request(healthApi.lastDayHeartCurve, { refusedScreen: true }).then((outcome) => {
        if (outcome.ok) this.view.setHeartList(outcome.data ?? emptyLineChartColumns())
      })
    })
  }
}
