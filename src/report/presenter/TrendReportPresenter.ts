import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { presentItems } from '../../util/listItems'
import { reportApi } from '../api'
import type { TrendReportEntity } from '../models/TrendReportEntity'

export type TrendReportLoad = { result: TrendReportEntity[] } | 'error'

/** Loads one period of the trend report with the loading dialog. */
export class TrendReportPresenter extends BasePagePresenter<IMvpView> {
  /** "error" for a failure (already toasted) or a reply without data. */
  getTrendReport(reportType: number, dayLength: number): Promise<TrendReportLoad> {
    let load: TrendReportLoad = 'error'
    return this.requestApi(reportApi.trendReport, {
      args: [reportType, dayLength],
      onSuccess: (data) => {
        if (data !== null) load = { result: presentItems(data) }
      },
    }).then(() => load)
  }
}
