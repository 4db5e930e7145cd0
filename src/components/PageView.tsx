import { useEffect, useRef, type ReactNode, type PointerEvent } from 'react'

interface Props {
  pageCount: number
  /** The page shown; a change jumps to it without animation. */
  page: number
  /** The page a swipe came to rest on, rounded to the nearest whole page. */
  onPageSettled: (page: number) => void
  /** A sideways drag began: the neighbouring pages are about to show. */
  onDragStart?: () => void
  renderPage: (index: number) => ReactNode
  className?: string
  testId?: string
}

const LOCK_DISTANCE = 10
const SETTLE_MS = 250

/**
 * Horizontal pages switched by a swipe. Vertical drags are left to the page's scroller
 * (touch-action pan-y); a sideways drag moves the pages with the finger and, on release, settles
 * on the nearest page.
 */
export function PageView({
  pageCount,
  page,
  onPageSettled,
  onDragStart,
  renderPage,
  className,
  testId,
}: Props) {
  const track = useRef<HTMLDivElement>(null)
  const drag = useRef<{
    id: number
    x: number
    y: number
    dx: number
    axis: 'x' | 'y' | null
  } | null>(null)
  const dragged = useRef(false)
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  const place = (dx: number, animate: boolean, at = page) => {
    const el = track.current
    if (!el) return
    el.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none'
    el.style.transform = `translateX(calc(${-at * 100}% + ${dx}px))`
  }

  useEffect(() => {
    place(0, false)
    // a page jump places the track at once; nothing else depends on it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page])
  useEffect(
    () => () => (settleTimer.current !== null ? clearTimeout(settleTimer.current) : undefined),
    [],
  )

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, axis: null }
    dragged.current = false
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    if (d.axis === null) {
      if (Math.abs(dx) < LOCK_DISTANCE && Math.abs(dy) < LOCK_DISTANCE) return
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
      if (d.axis === 'y') return
      dragged.current = true
      e.currentTarget.setPointerCapture?.(e.pointerId)
      onDragStart?.()
    }
    if (d.axis !== 'x') return
    // resist past the first and the last page
    const atEdge = (page === 0 && dx > 0) || (page === pageCount - 1 && dx < 0)
    d.dx = atEdge ? dx / 3 : dx
    place(d.dx, false)
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== e.pointerId) return
    drag.current = null
    if (d.axis !== 'x') return
    const width = track.current?.clientWidth || 1
    const target = Math.min(pageCount - 1, Math.max(0, Math.round(page - d.dx / width)))
    place(0, true, target)
    if (settleTimer.current !== null) clearTimeout(settleTimer.current)
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null
      onPageSettled(target)
    }, SETTLE_MS)
  }

  const pages: ReactNode[] = []
  for (let i = 0; i < pageCount; i++) {
    pages.push(
      <div className="page-view__page" key={i} aria-hidden={i !== page}>
        {renderPage(i)}
      </div>,
    )
  }
  return (
    <div
      className={className ? `page-view ${className}` : 'page-view'}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the release of a swipe is not a tap on a card
        if (!dragged.current) return
        dragged.current = false
        e.preventDefault()
        e.stopPropagation()
      }}
    >
      <div className="page-view__track" ref={track}>
        {pages}
      </div>
    </div>
  )
}
