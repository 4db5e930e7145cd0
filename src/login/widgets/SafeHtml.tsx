import { useMemo, type MouseEvent } from 'react'
import { openExternally, sanitizeHtml } from './sanitizeHtml'

/** Server HTML, sanitised before it reaches the page; its links open outside the app. */
export default function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href]')
    if (!link) return
    e.preventDefault()
    openExternally(link.getAttribute('href') ?? '')
  }
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      data-testid="policy-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
