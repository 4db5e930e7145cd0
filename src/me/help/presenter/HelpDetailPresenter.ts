import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { NewsDetailIMvpView } from '../../../components/article/NewsDetailIMvpView'
import { loadArticle } from '../../../components/article/readArticle'
import { helpApi } from '../api'

/** Loads a help article, sent and read as a news article is, from the help manual's path. */
export class HelpDetailPresenter extends BasePagePresenter<NewsDetailIMvpView> {
  /** `id` is a decimal text (the page checked it). */
  getHelpDetail(id: string): void {
    loadArticle(this, helpApi.detail, id)
  }
}
