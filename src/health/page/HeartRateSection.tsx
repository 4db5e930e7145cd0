import { useListenableInSlices } from '../../provider/ChangeNotifier'
import type { HealthPageState } from './HealthPageState'
import { heartCurveViewOf } from './heartCurveView'
import { HeartRateCurve } from './HeartRateCurve'
import { madeCurveOf } from './preparedCurve'

/** The day's heart-rate chart, 160 high, with "暂无数据" over it when nothing is continuous. */
export function HeartRateSection({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  useListenableInSlices(state)
  // the curve as the canvas's view made it, once it has: the section makes none in its render
  useListenableInSlices(heartCurveViewOf(state))
  const curve = madeCurveOf(state.provider.useTime, state.heartList)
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
