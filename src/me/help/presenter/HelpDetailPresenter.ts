import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { NewsDetailIMvpView } from '../../../news/presenter/NewsDetailIMvpView'
import { loadArticle } from '../../../news/presenter/readArticle'
import { helpApi } from '../api'

/** Loads a help article, sent and read as a news article is, from the help manual's path. */
export class HelpDetailPresenter extends BasePagePresenter<NewsDetailIMvpView> {
  /** `id` is a decimal text (the page checked it). */
  getHelpDetail(id: string): void {
    loadArticle(this, helpApi.detail, id)
  }
}
