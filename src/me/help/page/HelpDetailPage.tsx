import { useEffect, useState } from 'react'
import { SafeHtml } from '../../../components/HtmlToast'
import { ArticleFrame } from '../../../components/ArticleFrame'
import { useBasePage } from '../../../mvp/useBasePage'
import type { NewsDetailIMvpView } from '../../../news/presenter/NewsDetailIMvpView'
import { NewsDetailPageProvider } from '../../../news/provider/NewsDetailPageProvider'
import { useListenable } from '../../../provider/ChangeNotifier'
import { decimalId } from '../../../routers/titleIdPath'
import { afterNextFrame } from '../../../util/afterNextFrame'
import { HelpDetailPresenter } from '../presenter/HelpDetailPresenter'

/** A help article: the title from the route, then its HTML text once it has loaded. */
export default function HelpDetailPage({ title, id }: { title: string | null; id: string | null }) {
  const [provider] = useState(() => new NewsDetailPageProvider())
  useListenable(provider)
  const presenter = useBasePage<NewsDetailIMvpView, HelpDetailPresenter>(
    'HelpDetailPage',
    () => new HelpDetailPresenter(),
    { setNews: (news) => provider.setNews(news) },
  )

  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      const checked = decimalId(id)
      if (live && checked !== null) presenter.current?.getHelpDetail(checked)
    })
    return () => {
      live = false
    }
  }, [id, presenter])

  return (
    <ArticleFrame title={title} testId="help-detail-page">
      {provider.news !== null && (
        <SafeHtml html={provider.news.content} className="article-html" testId="article-html" />
      )}
    </ArticleFrame>
  )
}
