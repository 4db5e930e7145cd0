import { lazy, Suspense } from 'react'

// The sanitiser loads with the first HTML shown, not with the sign-in screen.
const SafeHtml = lazy(() => import('./SafeHtml'))

export function PolicyHtml({ html, className }: { html: string; className?: string }) {
  return (
    <Suspense fallback={null}>
      <SafeHtml html={html} className={className} />
    </Suspense>
  )
}
