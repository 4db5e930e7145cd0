import { useEffect, useState } from 'react'
import type { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { useBasePage } from '../../mvp/useBasePage'
import { useListenable } from '../../provider/ChangeNotifier'
import { decimalId } from '../../routers/titleIdPath'
import { afterNextFrame } from '../../util/afterNextFrame'
import { ArticleFrame } from '../ArticleFrame'
import { SafeHtml } from '../HtmlToast'
import { VideoPlayer } from '../VideoPlayer'
import type { NewsDetailIMvpView } from './NewsDetailIMvpView'
import { NewsDetailPageProvider } from './NewsDetailPageProvider'

/**
 * One article screen (news or help): the title from the route at once, then, once loaded, the
 * player for a video article where the screen plays them, else the HTML text. An id that is not
 * a decimal text loads nothing.
 */
export function ArticlePage<P extends BasePagePresenter<NewsDetailIMvpView>>({
  viewName,
  title,
  id,
  testId,
  createPresenter,
  load,
  playsVideo = false,
}: {
  viewName: string
  title: string | null
  id: string | null
  testId: string
  createPresenter: () => P
  load: (presenter: P, id: string) => void
  playsVideo?: boolean
}) {
  const [provider] = useState(() => new NewsDetailPageProvider())
  useListenable(provider)
  const presenter = useBasePage<NewsDetailIMvpView, P>(viewName, createPresenter, {
    setNews: (news) => provider.setNews(news),
  })
  const [loadArticle] = useState(() => load)

  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      const checked = decimalId(id)
      if (live && checked !== null && presenter.current) loadArticle(presenter.current, checked)
    })
    return () => {
      live = false
    }
  }, [id, presenter, loadArticle])

  const news = provider.news
  return (
    <ArticleFrame title={title} testId={testId}>
      {news === null ? null : playsVideo && news.type === 2 ? (
        <VideoPlayer url={news.fileUrl} />
      ) : (
        <SafeHtml html={news.content} className="article-html" testId="article-html" />
      )}
    </ArticleFrame>
  )
}
