import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { reportApi } from '../api'
import type { ReportItemEntity } from '../models/ReportItemEntity'

export type ReportListIMvpView = IMvpView

/** Loads a page of daily reports; the list's paged loader applies the rows. */
export class ReportListPresenter extends BasePagePresenter<ReportListIMvpView> {
  /** The page's rows; null for a failure or a reply without data (the network placeholder). */
  getReportList(
    pageNo: number,
    { dataTime }: { dataTime: string },
  ): Promise<ReportItemEntity[] | null> {
    return this.request(reportApi.reportList, { args: [pageNo, dataTime], loading: false }).then(
      (outcome) => (outcome.ok && outcome.data !== null ? (outcome.data.content ?? []) : null),
    )
  }
}
