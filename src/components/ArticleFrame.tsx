import type { ReactNode } from 'react'
import { MyAppBar } from './MyAppBar'

/**
 * An article screen (news or help): the title bar with its back button and no title text, then a
 * scrolling column with the article's title (18 bold, at most 5 lines) above its body.
 */
export function ArticleFrame({
  title,
  testId,
  children,
}: {
  title: string | null
  testId?: string
  children: ReactNode
}) {
  return (
    <div className="page" data-testid={testId}>
      <MyAppBar />
      <div className="article-frame" tabIndex={0}>
        <h2 className="article-frame__title" data-testid="article-title">
          {title ?? ''}
        </h2>
        {children}
      </div>
    </div>
  )
}
