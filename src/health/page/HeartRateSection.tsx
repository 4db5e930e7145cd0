import { useListenableInSlices } from '../../provider/ChangeNotifier'
import type { HealthPageState } from './HealthPageState'
import { HeartRateCurve } from './HeartRateCurve'
import { curveOf } from './preparedCurve'

/** The day's heart-rate chart, 160 high, with "暂无数据" over it when nothing is continuous. */
export function HeartRateSection({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  useListenableInSlices(state)
  const { pairs } = curveOf(state.provider.useTime, state.heartList)
  const showHint = state.heartLoaded && pairs === 0
  return (
    <div className="heart-chart" data-testid="heart-chart">
      <HeartRateCurve state={state} isDark={isDark} />
      {showHint && (
        <span className="heart-chart__hint" data-testid="heart-hint">
          暂无数据
        </span>
      )}
    </div>
  )
}
