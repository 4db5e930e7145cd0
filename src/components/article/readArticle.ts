import { JsonTypeError } from '../../generated/json/base/json_kinds'
import type { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { Endpoint } from '../../net/api'
import type { JsonValue } from '../../generated/json/base/json_kinds'
import { NewsItemEntity } from '../../news/models/NewsItemEntity'
import type { NewsDetailIMvpView } from './NewsDetailIMvpView'

/**
 * Loads one article with the loading dialog and hands it to the view. An answer that is not an
 * article object counts as a failed load: the parse error's toast, and the title stays alone.
 * A refused connection opens the connection-refused screen.
 */
export function loadArticle(
  presenter: BasePagePresenter<NewsDetailIMvpView>,
  e: Endpoint<JsonValue, [string]>,
  id: string,
): void {
  void presenter.request(e, { args: [id], refusedScreen: true }).then((outcome) => {
    if (!outcome.ok) return
    let news: NewsItemEntity
    try {
      news = NewsItemEntity.fromJson(outcome.data)
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error
      presenter.view.showToast('数据解析错误！')
      return
    }
    presenter.view.setNews(news)
  })
}
