import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { presentItems } from '../../util/listItems'
import { reportApi } from '../api'
import type { TrendReportEntity } from '../models/TrendReportEntity'

/** Loads one period of the trend report with the loading dialog. */
export class TrendReportPresenter extends BasePagePresenter<IMvpView> {
  /** The sections; null for a failure (already toasted) or a reply without data. */
  async getTrendReport(reportType: number, dayLength: number): Promise<TrendReportEntity[] | null> {
    const outcome = await this.request(reportApi.trendReport, { args: [reportType, dayLength] })
    return outcome.ok && outcome.data !== null ? presentItems(outcome.data) : null
  }
}
