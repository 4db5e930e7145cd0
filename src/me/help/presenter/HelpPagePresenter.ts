import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import type { HelpItemEntity } from '../../models/HelpItemEntity'
import { helpApi } from '../api'

export type HelpIMvpView = IMvpView

export class HelpPagePresenter extends BasePagePresenter<HelpIMvpView> {
  /** One page, with the loading dialog; null when it failed or brought no data. */
  async setListDate(pageNo: number, type: number, title: string): Promise<HelpItemEntity[] | null> {
    const outcome = await this.request(helpApi.findList, { args: [pageNo, type, title] })
    return outcome.ok && outcome.data !== null ? (outcome.data.content ?? []) : null
  }
}
