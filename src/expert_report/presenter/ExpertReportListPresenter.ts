import type { JsonInt } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import type { PagedListOptions } from '../../provider/PagedListLoader'
import { presentItems } from '../../util/listItems'
import { expertReportApi } from '../api'
import type { ExpertReportListItemEntity } from '../models/ExpertReportListItemEntity'

export type ExpertReportListIMvpView = IMvpView

/**
 * How the expert list pages: rows already listed are dropped, and a later page that adds no row
 * ends paging, so a server that pages gets every page and one that answers the whole list each
 * time lists it once.
 */
export const expertListPaging: PagedListOptions<ExpertReportListItemEntity> = {
  keyOf: (row) =>
    row.reportId === undefined || row.reportId === null ? null : String(row.reportId),
}

/**
 * One page of the expert reports; null when it failed or brought no data. The first request
 * carries only the member; a later page sends "pageNo".
 */
export class ExpertReportListPresenter extends BasePagePresenter<ExpertReportListIMvpView> {
  async getExpertReportList(
    page: number,
    memberId: JsonInt | null,
  ): Promise<ExpertReportListItemEntity[] | null> {
    const outcome = await this.request(expertReportApi.suggestList, {
      args: [page, memberId],
      loading: false,
    })
    return outcome.ok && outcome.data !== null ? presentItems(outcome.data) : null
  }
}
