import { useMemo } from 'react'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import { heartDayText, type DayReading } from '../heartDayText'
import type { HealthPageState } from './HealthPageState'
import { heartCurveViewOf } from './heartCurveView'
import { HeartRateCurve } from './HeartRateCurve'
import { dayWindow } from '../heartSeries'
import { curveOf, type PreparedCurve } from './preparedCurve'

/** The readings the day's curve shows. */
function* dayReadings({ beginTime, readings }: PreparedCurve): Generator<DayReading> {
  if (beginTime === undefined) return
  const { start, end } = dayWindow(beginTime)
  const { times, values } = readings
  for (let i = 0; i < times.length; i++)
    if (times[i] >= start && times[i] < end) yield { time: times[i], value: values[i] }
}

/** The day's heart-rate chart, 160 high, with "暂无数据" over it when nothing is continuous. */
export function HeartRateSection({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  useListenableInSlices(state)
  // the curve as the canvas's view made it, once it has: the section makes none in its render
  useListenableInSlices(heartCurveViewOf(state))
  const curve = curveOf(state.provider.useTime, state.heartList, 'made')
  const showHint = state.heartLoaded && curve !== null && curve.pairs === 0
  const label = useMemo(
    () =>
      curve?.beginTime === undefined
        ? heartDayText(undefined, [])
        : heartDayText(curve.beginTime * 1000, dayReadings(curve)),
    [curve],
  )
  return (
    <div className="heart-chart" data-testid="heart-chart">
      <HeartRateCurve state={state} isDark={isDark} label={label} />
      {showHint && (
        <span className="heart-chart__hint" data-testid="heart-hint">
          暂无数据
        </span>
      )}
    </div>
  )
}
