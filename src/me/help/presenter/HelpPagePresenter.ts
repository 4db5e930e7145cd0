import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { urlOf } from '../../../net/api'
import type { HelpItemEntity } from '../../models/HelpItemEntity'
import type { HelpListEntity } from '../../models/HelpListEntity'
import { helpApi } from '../api'

/** Rows of a full page of help articles. */
export const HELP_PAGE_SIZE = 15

export type HelpIMvpView = IMvpView

export function helpListQuery(pageNo: number, type: number, title: string) {
  return {
    pageNo: String(pageNo),
    pageSize: String(HELP_PAGE_SIZE),
    type: String(type),
    title,
  }
}

export class HelpPagePresenter extends BasePagePresenter<HelpIMvpView> {
  /** One page, with the loading dialog; null when it failed or brought no data. */
  async setListDate(pageNo: number, type: number, title: string): Promise<HelpItemEntity[] | null> {
    const e = helpApi.findList
    let rows: HelpItemEntity[] | null = null
    await this.requestNetwork<HelpListEntity>(e.method, {
      url: urlOf(e, []),
      type: e.type,
      queryParameters: helpListQuery(pageNo, type, title),
      onSuccess: (data) => {
        rows = data === null ? null : (data.content ?? [])
      },
    })
    return rows
  }
}
