import { ArticlePage } from '../../components/article/ArticlePage'
import { NewsDetailPresenter } from '../presenter/NewsDetailPresenter'

/** The article: the title from the route, then the player (video articles) or the HTML text. */
export default function NewsDetailPage({ title, id }: { title: string | null; id: string | null }) {
  return (
    <ArticlePage
      viewName="NewsDetailPage"
      title={title}
      id={id}
      testId="news-detail-page"
      createPresenter={() => new NewsDetailPresenter()}
      load={(presenter, checked) => presenter.getNewsDetail(checked)}
      playsVideo
    />
  )
}
