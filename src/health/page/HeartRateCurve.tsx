import { useLayoutEffect, useRef } from 'react'
import { CurveCanvas } from './curveCanvas'
import type { HealthPageState } from './HealthPageState'
import { curveOf } from './preparedCurve'

/**
 * The day curve's canvas. It draws the moment the day's data or the wear record changes, in the
 * task that brought them, rather than after the tab's next render: the curve is in the next frame.
 */
export function HeartRateCurve({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const view = useRef<CurveCanvas | null>(null)
  const theme = useRef(isDark)

  // set up at the commit, so a curve that came before the canvas draws before the first paint
  useLayoutEffect(() => {
    const el = canvas.current
    if (!el) return
    const curve = new CurveCanvas(el)
    view.current = curve
    const onChange = () =>
      curve.show(curveOf(state.provider.useTime, state.heartList), theme.current)
    state.addListener(onChange)
    state.provider.addListener(onChange)
    const observer =
      typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(([entry]) => {
            const { width, height } = entry.contentRect
            curve.resize(width, height)
          })
        : null
    observer?.observe(el)
    return () => {
      state.removeListener(onChange)
      state.provider.removeListener(onChange)
      observer?.disconnect()
      view.current = null
    }
  }, [state])

  // on mount and on every render: the current curve in the current theme
  useLayoutEffect(() => {
    theme.current = isDark
    view.current?.show(curveOf(state.provider.useTime, state.heartList), isDark)
  })

  return (
    <canvas ref={canvas} className="heart-chart__canvas" data-testid="heart-curve" aria-hidden />
  )
}
