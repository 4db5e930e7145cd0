import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { newsApi } from '../api'
import type { NewsDetailIMvpView } from '../../components/article/NewsDetailIMvpView'
import { loadArticle } from '../../components/article/readArticle'

export class NewsDetailPresenter extends BasePagePresenter<NewsDetailIMvpView> {
  /** `id` is a decimal text (the page checked it). */
  getNewsDetail(id: string): void {
    loadArticle(this, newsApi.detail, id)
  }
}
