import { SafeHtml as SharedSafeHtml } from '../HtmlToast'
import './policyHtml.css'

/** The privacy policy's HTML, sanitised; loaded lazily with the policy screens. */
export default function SafeHtml({ html, className }: { html: string; className?: string }) {
  return (
    <SharedSafeHtml
      html={html}
      className={className ? `safe-html ${className}` : 'safe-html'}
      testId="policy-html"
    />
  )
}
