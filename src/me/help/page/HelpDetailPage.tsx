import { ArticlePage } from '../../../components/article/ArticlePage'
import { HelpDetailPresenter } from '../presenter/HelpDetailPresenter'

/** A help article: the title from the route, then its HTML text once it has loaded. */
export default function HelpDetailPage({ title, id }: { title: string | null; id: string | null }) {
  return (
    <ArticlePage
      viewName="HelpDetailPage"
      title={title}
      id={id}
      testId="help-detail-page"
      createPresenter={() => new HelpDetailPresenter()}
      load={(presenter, checked) => presenter.getHelpDetail(checked)}
    />
  )
}
