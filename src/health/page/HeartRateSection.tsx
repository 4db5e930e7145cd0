import { lazy, Suspense, useMemo } from 'react'
import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { buildHeartCurve, toChartData } from './heartSeries'

// ECharts comes with the curve, not with the app's first screens
const loadChart = () => import('./HeartRateEChart')
const HeartRateEChart = lazy(loadChart)

/** Starts loading the chart while the tab's requests are out (a watch is the common case). */
export function preloadHeartChart(): void {
  void loadChart().catch(() => undefined)
}

/** The day's heart-rate chart, 160 high, with "暂无数据" over it when nothing is continuous. */
export function HeartRateSection({
  useTime,
  heartList,
  heartLoaded,
  isDark,
}: {
  useTime: UseTimeEntity | null
  heartList: LineChartTimeEntity[]
  heartLoaded: boolean
  isDark: boolean
}) {
  // the series depend on these inputs only: nothing of one build is kept for the next
  const curve = useMemo(() => buildHeartCurve(useTime, heartList), [useTime, heartList])
  const data = useMemo(() => toChartData(curve.series), [curve])
  const showHint = heartLoaded && curve.pairs.length === 0
  return (
    <div className="heart-chart" data-testid="heart-chart">
      <Suspense fallback={null}>
        <HeartRateEChart data={data} isDark={isDark} />
      </Suspense>
      {showHint && (
        <span className="heart-chart__hint" data-testid="heart-hint">
          暂无数据
        </span>
      )}
    </div>
  )
}
