import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { targetOf } from '../../net/api'
import { reportApi } from '../api'
import type { ReportEntity } from '../models/ReportEntity'
import type { ReportItemEntity } from '../models/ReportItemEntity'

export type ReportListIMvpView = IMvpView

/** Loads a page of daily reports; the list's paged loader applies the rows. */
export class ReportListPresenter extends BasePagePresenter<ReportListIMvpView> {
  /** The page's rows; null for a failure or a reply without data (the network placeholder). */
  getReportList(
    pageNo: number,
    { dataTime }: { dataTime: string },
  ): Promise<ReportItemEntity[] | null> {
    const e = reportApi.reportList
    let rows: ReportItemEntity[] | null = null
    const { path, query } = targetOf(e, [pageNo, dataTime])
    return this.requestNetwork<ReportEntity>(e.method, {
      url: path,
      type: e.type,
      isShow: false,
      queryParameters: query,
      onSuccess: (data) => {
        rows = data === null ? null : (data.content ?? [])
      },
    }).then(() => rows)
  }
}
