import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { MoreWidget } from '../../components/MoreWidget'
import { StateLayout } from '../../components/StateLayout'
import { useListenable } from '../../provider/ChangeNotifier'
import { NewsItem } from './NewsItem'
import { NEWS_PAGE_SIZE, type NewsListState } from './NewsListState'

/**
 * One category's cards. The selected list lies in the tab's scroller and scrolls it; the others
 * are shown (during a swipe) clipped to the screen at the offset they were left at.
 */
export function NewsListPage({
  state,
  selected,
  offset,
}: {
  state: NewsListState
  selected: boolean
  /** How far the list had scrolled past the category bar when it was left. */
  offset: number
}) {
  useListenable(state)
  const { list } = state
  return (
    <section
      className={selected ? 'news-list' : 'news-list news-list--peek'}
      data-testid={`news-list-${state.index}`}
    >
      <div
        className="news-list__inner"
        style={selected || offset === 0 ? undefined : { transform: `translateY(${-offset}px)` }}
      >
        {/* the indicator does not wait for the answer */}
        <PullToRefresh onRefresh={async () => state.refresh()}>
          {list.length === 0 ? (
            <div className="news-list__filler">
              <StateLayout type={state.stateType} />
            </div>
          ) : (
            <>
              {list.map((item, i) => (
                <NewsItem key={i} item={item} index={state.index} />
              ))}
              <MoreWidget
                itemCount={list.length}
                hasMore={state.hasMore}
                pageSize={NEWS_PAGE_SIZE}
              />
            </>
          )}
        </PullToRefresh>
      </div>
    </section>
  )
}
