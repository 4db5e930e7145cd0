import { useMemo } from 'react'
import type { LineChartTimeEntity } from '../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../models/UseTimeEntity'
import { HeartRateCurve } from './HeartRateCurve'
import { buildHeartCurve, toChartData } from './heartSeries'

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
  const { curve, data, dataAt } = useMemo(() => {
    const dataAt = performance.now()
    const curve = buildHeartCurve(useTime, heartList)
    return { curve, data: toChartData(curve.series), dataAt }
  }, [useTime, heartList])
  const showHint = heartLoaded && curve.pairs.length === 0
  return (
    <div className="heart-chart" data-testid="heart-chart">
      <HeartRateCurve data={data} isDark={isDark} dataAt={dataAt} />
      {showHint && (
        <span className="heart-chart__hint" data-testid="heart-hint">
          暂无数据
        </span>
      )}
    </div>
  )
}
