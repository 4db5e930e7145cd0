import type { IMvpView } from '../../mvp/mvps'
import type { NewsItemEntity } from '../../news/models/NewsItemEntity'

/** The view of an article page (news or help). */
export interface NewsDetailIMvpView extends IMvpView {
  setNews(news: NewsItemEntity): void
}
