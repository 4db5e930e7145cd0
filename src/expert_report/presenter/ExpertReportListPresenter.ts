import { StateType } from '../../components/StateLayout'
import type { JsonInt } from '../../generated/json/base/json_kinds'
import { presentItems } from '../../util/listItems'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import type { BaseListProvider } from '../../provider/BaseListProvider'
import { expertReportApi } from '../api'
import type { ExpertReportListItemEntity } from '../models/ExpertReportListItemEntity'

export type ExpertReportListIMvpView = IMvpView

const PAGE_SIZE = 10

/**
 * Loads the expert reports into the list state. The first request carries only the member;
 * a later page sends "pageNo". Rows already listed are dropped, and a later page that adds no
 * row ends paging: a server that pages gets every page, one that answers the whole list each
 * time lists it once.
 */
export class ExpertReportListPresenter extends BasePagePresenter<ExpertReportListIMvpView> {
  /** A refresh supersedes what is still running; its late reply is dropped. */
  private generation = 0

  constructor(private readonly provider: BaseListProvider<ExpertReportListItemEntity>) {
    super()
  }

  async getExpertReportList(page: number, memberId: JsonInt | null): Promise<void> {
    const generation = page === 0 ? ++this.generation : this.generation
    const provider = this.provider
    const stale = () => generation !== this.generation
    const outcome = await this.request(expertReportApi.suggestList, {
      args: [page, memberId],
      loading: false,
    })
    if (stale()) return
    if (!outcome.ok || outcome.data === null) {
      if (!outcome.ok && outcome.cancelled) return
      provider.setHasMore(false)
      provider.setStateType(StateType.network)
      return
    }
    const data = presentItems(outcome.data)
    if (page === 0) {
      provider.list.length = 0
      if (data.length === 0) {
        provider.setHasMore(false)
        provider.setStateType(StateType.news)
        return
      }
    }
    const listed = new Set(provider.list.map((r) => keyOf(r)))
    const fresh = data.filter((r) => {
      const key = keyOf(r)
      if (key !== null && listed.has(key)) return false
      listed.add(key)
      return true
    })
    provider.setHasMore(data.length === PAGE_SIZE && (page === 0 || fresh.length > 0))
    provider.addAll(fresh)
  }
}

function keyOf(row: ExpertReportListItemEntity): string | null {
  return row.reportId === undefined || row.reportId === null ? null : String(row.reportId)
}
