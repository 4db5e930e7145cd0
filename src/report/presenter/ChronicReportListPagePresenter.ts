import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { targetOf } from '../../net/api'
import { reportApi } from '../api'
import type { ChronicReportEntity } from '../models/ChronicReportEntity'
import type { ChronicReportItemEntity } from '../models/ChronicReportItemEntity'

export type ChronicReportListIMvpView = IMvpView

/** Loads a page of one risk type's reports; the list's paged loader applies the rows. */
export class ChronicReportListPagePresenter extends BasePagePresenter<ChronicReportListIMvpView> {
  /** The page's rows; null for a failure or a reply without data (the network placeholder). */
  getChronicReportList(
    pageNo: number,
    riskType: number,
    { dataTime }: { dataTime: string },
  ): Promise<ChronicReportItemEntity[] | null> {
    const e = reportApi.chronicReportList
    let rows: ChronicReportItemEntity[] | null = null
    const { path, query } = targetOf(e, [riskType, pageNo, dataTime])
    return this.requestNetwork<ChronicReportEntity>(e.method, {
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
