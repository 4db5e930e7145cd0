import type { ReactNode } from 'react'
import './categoryBar.css'

/**
 * A pinned header of a fixed height: it sticks `top` below the top of its scroller and shows its
 * child whatever the scroll offset.
 */
export function SliverAppBarDelegate({
  child,
  height,
  top = 0,
  testId,
}: {
  child: ReactNode
  height: number
  top?: number
  testId?: string
}) {
  return (
    <div className="sliver-header" style={{ height, top }} data-testid={testId}>
      {child}
    </div>
  )
}
