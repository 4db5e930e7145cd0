import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { MoreWidget } from './MoreWidget'
import { StateLayout, type StateType } from './StateLayout'

interface Props {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  onRefresh: () => Promise<void>
  loadMore?: () => Promise<void>
  hasMore: boolean
  stateType: StateType
  pageSize?: number
}

/** Height assumed for a row not built yet, until rows have been measured. */
const ESTIMATED_ROW = 60
/** Rows are built this far beyond the visible part, above and below (in viewport heights). */
const MARGIN_SCREENS = 1
/** The built rows move on once less than this is left beyond the visible part. */
const REFILL_SCREENS = 0.5

interface RowWindow {
  start: number
  end: number
}

/** Row offsets from measured heights, and the estimate (their mean) for rows never measured. */
function offsetsOf(heights: number[], count: number): number[] {
  let sum = 0
  let measured = 0
  for (let i = 0; i < count; i++) {
    if (heights[i] > 0) {
      sum += heights[i]
      measured++
    }
  }
  const estimate = measured > 0 ? sum / measured : ESTIMATED_ROW
  const offsets = new Array<number>(count + 1)
  offsets[0] = 0
  for (let i = 0; i < count; i++)
    offsets[i + 1] = offsets[i] + (heights[i] > 0 ? heights[i] : estimate)
  return offsets
}

/** The rows that meet the visible part widened by the margin. */
function windowOf(
  offsets: number[],
  scrollTop: number,
  viewport: number,
  screens = MARGIN_SCREENS,
): RowWindow {
  const count = offsets.length - 1
  const margin = viewport * screens
  const top = scrollTop - margin
  const bottom = scrollTop + viewport + margin
  let start = 0
  while (start < count && offsets[start + 1] <= top) start++
  let end = start
  while (end < count && offsets[end] < bottom) end++
  return { start, end }
}

/**
 * Pull-to-refresh list with a load-more footer. Rows are built only as they come near the
 * visible part (the rest stand as spacers of their measured or estimated height), so a long
 * list costs no more than a screenful. The next page is asked for only when the list is
 * scrolled to its end, while more may follow, and while no refresh or load-more is running.
 * An owner's render builds the rows in view afresh: a `memo` row component keeps that cheap.
 */
export function RefreshListView(props: Props) {
  const { itemCount, itemBuilder, onRefresh, loadMore, hasMore, stateType, pageSize = 10 } = props
  const loading = useRef(false)
  const refreshing = useRef(false)
  const scroller = useRef<HTMLDivElement | null>(null)
  const heights = useRef<number[]>([])
  const [view, setView] = useState({ scrollTop: 0, viewport: 0 })
  // bumped when a built row's height changes, so the spacers follow
  const [, setMeasured] = useState(0)
  const observer = useRef<ResizeObserver | null>(null)
  const built = useRef<{ props: Props | null; rows: Map<number, ReactNode> }>({
    props: null,
    rows: new Map(),
  })

  const refresh = async () => {
    refreshing.current = true
    try {
      await onRefresh()
    } finally {
      refreshing.current = false
    }
  }

  const runLoadMore = async () => {
    if (!loadMore || loading.current || !hasMore || refreshing.current) return
    loading.current = true
    try {
      await loadMore()
    } finally {
      loading.current = false
    }
  }

  // every scroll, and every drag of a list too short to scroll, checks for the end
  const check = (el: HTMLElement) => {
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) void runLoadMore()
  }

  const offsets = offsetsOf(heights.current, itemCount)
  // before the first measurement the window is one screen of the phone's own height
  const viewport = view.viewport > 0 ? view.viewport : window.innerHeight
  const { start, end } = windowOf(offsets, view.scrollTop, viewport)

  // a scroll that leaves enough built rows on both sides changes nothing: no render
  // (the list's height comes from the resize observer: reading it here would force a layout)
  const follow = (el: HTMLElement) => {
    const scrollTop = el.scrollTop
    const needed = windowOf(offsets, scrollTop, viewport, REFILL_SCREENS)
    if (needed.start < start || needed.end > end) setView((v) => ({ ...v, scrollTop }))
  }

  useLayoutEffect(() => {
    const el = scroller.current
    if (el)
      setView((v) => (v.viewport === el.clientHeight ? v : { ...v, viewport: el.clientHeight }))
  }, [itemCount])

  // one observer measures the built rows and the list's own height
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver((entries) => {
      let changed = false
      for (const entry of entries) {
        const target = entry.target as HTMLElement
        if (target.dataset.index === undefined) {
          const viewport = target.clientHeight
          setView((v) => (v.viewport === viewport ? v : { ...v, viewport }))
          continue
        }
        const index = Number(target.dataset.index)
        const height = target.offsetHeight
        if (height > 0 && heights.current[index] !== height) {
          heights.current[index] = height
          changed = true
        }
      }
      if (changed) setMeasured((n) => n + 1)
    })
    observer.current = ro
    if (scroller.current) {
      ro.observe(scroller.current)
      for (const row of scroller.current.querySelectorAll('[data-index]')) ro.observe(row)
    }
    return () => {
      ro.disconnect()
      observer.current = null
    }
  }, [])

  // refs that stay the same across renders, so a rebuild does not observe every row again
  const measure = useCallback((el: HTMLElement | null) => {
    if (!el) return
    observer.current?.observe(el)
    return () => observer.current?.unobserve(el)
  }, [])
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el
      return measure(el)
    },
    [measure],
  )

  // a shorter list (a fresh first page) forgets the heights of rows it no longer has
  if (heights.current.length > itemCount) heights.current.length = itemCount

  if (itemCount === 0) return <StateLayout type={stateType} />

  // Built rows are kept across the list's own renders (moving the window, a measurement), which
  // receive the same props object; a render from the owner, which may bring changed rows,
  // builds the rows in view afresh.
  if (built.current.props !== props) built.current = { props, rows: new Map() }
  const cache = built.current.rows
  for (const index of cache.keys()) if (index < start || index >= end) cache.delete(index)
  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    let row = cache.get(i)
    if (row === undefined) {
      row = (
        <div className="refresh-list__row" key={i} data-index={i} ref={measure}>
          {itemBuilder(i)}
        </div>
      )
      cache.set(i, row)
    }
    rows.push(row)
  }
  return (
    <div
      className="refresh-list"
      data-testid="refresh-list"
      // rows that are not controls themselves still scroll by keyboard
      tabIndex={0}
      ref={setScroller}
      onScroll={(e) => {
        follow(e.currentTarget)
        check(e.currentTarget)
      }}
      onTouchMove={(e) => check(e.currentTarget)}
      onWheel={(e) => check(e.currentTarget)}
    >
      <PullToRefresh onRefresh={refresh}>
        <div style={{ height: offsets[start] }} aria-hidden />
        {rows}
        <div style={{ height: offsets[itemCount] - offsets[end] }} aria-hidden />
        {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
      </PullToRefresh>
    </div>
  )
}
