import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { urlOf } from '../../net/api'
import { reportApi } from '../api'
import type { TrendReportEntity } from '../models/TrendReportEntity'

export type TrendReportLoad = { result: TrendReportEntity[] } | 'error'

/** Loads one period of the trend report with the loading dialog. */
export class TrendReportPresenter extends BasePagePresenter<IMvpView> {
  /** "error" for a failure (already toasted) or a reply without data. */
  getTrendReport(reportType: number, dayLength: number): Promise<TrendReportLoad> {
    const e = reportApi.trendReport
    let load: TrendReportLoad = 'error'
    return this.requestNetwork<TrendReportEntity[]>(e.method, {
      url: urlOf(e, [reportType, dayLength]),
      type: e.type,
      onSuccess: (data) => {
        if (data !== null) load = { result: data }
      },
    }).then(() => load)
  }
}
