import { useListenableInSlices } from '../../provider/ChangeNotifier'
import type { HealthPageState } from './HealthPageState'
import { heartCurveViewOf } from './heartCurveView'
import { HeartRateCurve } from './HeartRateCurve'
import { builtCurveOf } from './preparedCurve'

/** The day's heart-rate chart, 160 high, with "暂无数据" over it when nothing is continuous. */
export function HeartRateSection({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  useListenableInSlices(state)
  // the curve's own build, once it is made: the section does not build it in its render
  useListenableInSlices(heartCurveViewOf(state))
  const curve = builtCurveOf(state.provider.useTime, state.heartList)
  const showHint = state.heartLoaded && curve !== null && curve.pairs === 0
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
