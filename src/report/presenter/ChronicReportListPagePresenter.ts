import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { reportApi } from '../api'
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
    return this.request(reportApi.chronicReportList, {
      args: [riskType, pageNo, dataTime],
      loading: false,
    }).then((outcome) =>
      outcome.ok && outcome.data !== null ? (outcome.data.content ?? []) : null,
    )
  }
}
