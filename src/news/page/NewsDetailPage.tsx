import { useEffect, useState } from 'react'
import { SafeHtml } from '../../components/HtmlToast'
import { ArticleFrame } from '../../components/ArticleFrame'
import { VideoPlayer } from '../../components/VideoPlayer'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import { decimalId } from '../../routers/titleIdPath'
import { afterNextFrame } from '../../util/afterNextFrame'
import type { NewsDetailIMvpView } from '../presenter/NewsDetailIMvpView'
import { NewsDetailPresenter } from '../presenter/NewsDetailPresenter'
import { NewsDetailPageProvider } from '../provider/NewsDetailPageProvider'

/** The article: the title from the route, then the player (video articles) or the HTML text. */
export default function NewsDetailPage({ title, id }: { title: string | null; id: string | null }) {
  const [provider] = useState(() => new NewsDetailPageProvider())
  useListenable(provider)
  const presenter = useBasePage<NewsDetailIMvpView, NewsDetailPresenter>(
    'NewsDetailPage',
    () => new NewsDetailPresenter(),
    { setNews: (news) => provider.setNews(news) },
  )

  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      const checked = decimalId(id)
      if (live && checked !== null) presenter.current?.getNewsDetail(checked)
    })
    return () => {
      live = false
    }
  }, [id, presenter])

  const news = provider.news
  return (
    <ArticleFrame title={title} testId="news-detail-page">
      {news === null ? null : news.type === 2 ? (
        <VideoPlayer url={news.fileUrl} />
      ) : (
        <SafeHtml html={news.content} className="article-html" testId="article-html" />
      )}
    </ArticleFrame>
  )
}
