import { useMemo, type MouseEvent } from 'react'
import { usePageRoute } from '../routers/PageScope'
import { openExternally, sanitizeHtml } from '../util/sanitizeHtml'
import { openElasticDialog } from '../util/Utils'
import { InfoIcon, TipDialogFrame } from './TipDialogFrame'
import './components.css'

/** Renders server HTML after sanitising it; its links open outside the app. */
export function SafeHtml({
  html,
  className,
  testId,
}: {
  html: string | null | undefined
  className?: string
  testId?: string
}) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href]')
    if (!link) return
    e.preventDefault()
    openExternally(link.getAttribute('href') ?? '')
  }
  return (
    <div
      className={className ? `server-html ${className}` : 'server-html'}
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}

export function HtmlDialogBody({ html }: { html: string }) {
  return (
    <TipDialogFrame inset={20} title={null} label="说明" testId="html-dialog">
      <SafeHtml html={html} className="html-dialog__content" />
    </TipDialogFrame>
  )
}

/** An information icon that opens the given HTML in the explanation dialog. */
export function HtmlToast({ html, size = 19 }: { html: string; size?: number }) {
  const route = usePageRoute()
  const open = () =>
    openElasticDialog({
      owner: route?.id,
      barrierDismissible: true,
      builder: () => <HtmlDialogBody html={html} />,
    })
  return (
    <button
      type="button"
      className="tip-toast"
      style={{ color: 'var(--app-text)' }}
      aria-label="说明"
      data-testid="html-toast"
      onClick={open}
    >
      <InfoIcon size={size} />
    </button>
  )
}
