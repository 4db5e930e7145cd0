import { JsonTypeError, type JsonValue } from '../../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import { urlOf } from '../../../net/api'
import { NewsItemEntity } from '../../../news/models/NewsItemEntity'
import type { NewsDetailIMvpView } from '../../../news/presenter/NewsDetailIMvpView'
import { helpApi } from '../api'

/** Loads a help article (an article record, as the news articles) for its page. */
export class HelpDetailPresenter extends BasePagePresenter<NewsDetailIMvpView> {
  /** `id` is a decimal text (the page checked it). */
  getHelpDetail(id: string): void {
    const e = helpApi.detail
    this.asyncRequestNetwork<JsonValue>(e.method, {
      url: urlOf(e, [id]),
      type: e.type,
      onSuccess: (data) => {
        let news: NewsItemEntity
        try {
          news = NewsItemEntity.fromJson(data)
        } catch (error) {
          if (!(error instanceof JsonTypeError)) throw error
          this.view.showToast('数据解析错误！')
          return
        }
        this.view.setNews(news)
      },
    })
  }
}
