import dayjs from 'dayjs'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { DayPicker } from '../../components/DayPicker'
import { MyAppBar } from '../../components/MyAppBar'
import { RefreshListView } from '../../components/RefreshListView'
import { StateType } from '../../components/StateLayout'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'
import { BaseListProvider } from '../../provider/BaseListProvider'
import { useListenable } from '../../provider/ChangeNotifier'
import { PagedListLoader } from '../../provider/PagedListLoader'
import { SpUtil } from '../../util/SpUtil'

// What the daily and the chronic-disease lists share: the outer screen with its day filter, and
// the paged list body that keeps the picked day in "dataTime".

/** The earliest day the service has reports for. */
export const FIRST_REPORT_DAY = new Date(2020, 8, 1)

export const DATA_TIME = 'dataTime'

/** A day picked in the filter; each pick is a new value, so picking the same day reloads too. */
export interface DayFilter {
  day: string
}

/** The list shows links only while the server allows details (read at every build). */
export function showsDetail(): boolean {
  return SpUtil.getString('iosShowDetail') === '1'
}

/** The outer list screen: the route's title, "检测筛选" and the list body for the picked day. */
export function ReportListShell({
  title,
  children,
}: {
  title: string
  children: (filter: DayFilter | null) => ReactNode
}) {
  const [filter, setFilter] = useState<DayFilter | null>(null)
  const [pickerAt, setPickerAt] = useState<Date | null>(null)
  return (
    <div className="page report-list-page">
      <MyAppBar title={title} actionName="检测筛选" onPressed={() => setPickerAt(new Date())} />
      <div className="page__body">{children(filter)}</div>
      <DayPicker
        openAt={pickerAt}
        min={FIRST_REPORT_DAY}
        max={pickerAt ?? new Date()}
        onClose={() => setPickerAt(null)}
        onConfirm={(date) => setFilter({ day: dayjs(date).format('YYYY-MM-DD') })}
      />
    </div>
  )
}

/**
 * A paged report list: opens unfiltered ("dataTime" cleared), stores each picked day under
 * "dataTime" and loads from page 0 again. Declared after the page framework, so its presenter
 * exists when the first page is asked for.
 */
export function useReportList<T>(
  filter: DayFilter | null,
  fetchPage: (page: number, dataTime: string) => Promise<readonly T[] | null>,
) {
  const fetchRef = useRef(fetchPage)
  useEffect(() => {
    fetchRef.current = fetchPage
  })
  const [provider] = useState(() => new BaseListProvider<T>())
  const [loader] = useState(
    () =>
      new PagedListLoader<T>(provider, (page) =>
        fetchRef.current(page, SpUtil.getString(DATA_TIME)),
      ),
  )
  useChangeNotifierMixin(() => new Map([[provider, null]]))
  useListenable(provider)

  useEffect(() => {
    provider.setStateType(StateType.loading)
    void SpUtil.putString(DATA_TIME, '')
    void loader.refresh()
  }, [provider, loader])

  const applied = useRef<DayFilter | null>(null)
  useEffect(() => {
    if (filter === null || filter === applied.current) return
    applied.current = filter
    void SpUtil.putString(DATA_TIME, filter.day)
    void loader.refresh()
  }, [filter, loader])

  return { provider, loader }
}

/** The list body over a provider and its loader. */
export function ReportRows<T>({
  provider,
  loader,
  renderRow,
}: {
  provider: BaseListProvider<T>
  loader: PagedListLoader<T>
  renderRow: (row: T, index: number) => ReactNode
}) {
  return (
    <RefreshListView
      itemCount={provider.list.length}
      itemBuilder={(i) => renderRow(provider.list[i], i)}
      onRefresh={loader.refresh}
      loadMore={loader.loadMore}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={10}
    />
  )
}
