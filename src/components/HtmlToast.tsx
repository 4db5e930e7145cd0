import DOMPurify from 'dompurify'
import { useMemo } from 'react'
import { usePageRoute } from '../routers/PageScope'
import { openElasticDialog } from '../util/Utils'
import { InfoIcon, TipDialogFrame } from './TipDialogFrame'

let purifier: ReturnType<typeof DOMPurify> | null = null

/** Our own instance, so its link rule reaches no other user of the library. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** Server HTML without scripts, handlers or foreign schemes; its links open outside the app. */
export function sanitizeHtml(html: string | null | undefined): string {
  return instance().sanitize(html ?? '', { USE_PROFILES: { html: true } })
}

/** Renders server HTML after sanitising it. */
export function SafeHtml({
  html,
  className,
}: {
  html: string | null | undefined
  className?: string
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />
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
