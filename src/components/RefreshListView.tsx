import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { Fragment, useRef, type ReactNode } from 'react'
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

/**
 * Pull-to-refresh list with a load-more footer. The next page is asked for only when the list
 * is scrolled to its end, while more may follow, and while no refresh or load-more is running.
 */
export function RefreshListView({
  itemCount,
  itemBuilder,
  onRefresh,
  loadMore,
  hasMore,
  stateType,
  pageSize = 10,
}: Props) {
  const loading = useRef(false)
  const refreshing = useRef(false)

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

  if (itemCount === 0) return <StateLayout type={stateType} />

  const rows: ReactNode[] = []
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div className="refresh-list__row" key={i}>
        <Fragment>{itemBuilder(i)}</Fragment>
      </div>,
    )
  }
  return (
    <div
      className="refresh-list"
      data-testid="refresh-list"
      onScroll={(e) => check(e.currentTarget)}
      onTouchMove={(e) => check(e.currentTarget)}
      onWheel={(e) => check(e.currentTarget)}
    >
      <PullToRefresh onRefresh={refresh}>
        {rows}
        {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
      </PullToRefresh>
    </div>
  )
}
