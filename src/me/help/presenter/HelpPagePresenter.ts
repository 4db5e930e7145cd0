import { StateType } from '../../../components/StateLayout'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import type { BaseListProvider } from '../../../provider/BaseListProvider'
import type { HelpItemEntity } from '../../models/HelpItemEntity'
import type { HelpListEntity } from '../../models/HelpListEntity'
import { HELP_PAGE_SIZE, helpApi } from '../api'

/** The help list page: the presenter reaches its list notifier through it. */
export interface HelpIMvpView extends IMvpView {
  getProvider(): BaseListProvider<HelpItemEntity>
}

/** Stores an answer: page 1 replaces the rows, a later page adds to them. */
export function applyHelpPage(
  provider: BaseListProvider<HelpItemEntity>,
  pageNo: number,
  data: HelpListEntity | null,
): void {
  if (data === null) {
    provider.setHasMore(false)
    provider.setStateType(StateType.network)
    return
  }
  const content = data.content ?? []
  provider.setHasMore(content.length === HELP_PAGE_SIZE)
  if (pageNo === 1) {
    provider.list.length = 0
    if (content.length > 0) provider.addAll(content)
    else provider.setStateType(StateType.empty)
  } else {
    provider.addAll(content)
  }
}

export class HelpPagePresenter extends BasePagePresenter<HelpIMvpView> {
  /** One page, with the loading dialog; a failure ends the paging and keeps the rows. */
  async setListDate(pageNo: number, type: number, title: string): Promise<void> {
    const outcome = await this.request(helpApi.findList, { args: [pageNo, type, title] })
    if (outcome.ok) {
      applyHelpPage(this.view.getProvider(), pageNo, outcome.data)
    } else if (!outcome.cancelled) {
      const provider = this.view.getProvider()
      provider.setHasMore(false)
      provider.setStateType(StateType.network)
    }
  }
}
