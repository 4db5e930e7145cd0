import { ChangeNotifier } from '../../provider/ChangeNotifier'
import type { NewsItemEntity } from '../../news/models/NewsItemEntity'

/** The article an article page shows; none until it has loaded. */
export class NewsDetailPageProvider extends ChangeNotifier {
  news: NewsItemEntity | null = null

  setNews(news: NewsItemEntity): void {
    this.news = news
    this.notifyListeners()
  }
}
