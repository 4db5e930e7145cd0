import { useEffect, useLayoutEffect, useRef } from 'react'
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

  // on mount and on a change of theme
  useLayoutEffect(() => {
    theme.current = isDark
    const el = canvas.current
    if (!el) return
    view.current ??= new CurveCanvas(el, typeof ResizeObserver !== 'undefined')
    view.current.show(curveOf(state.provider.useTime, state.heartList), isDark)
  })

  useEffect(() => {
    const onChange = () =>
      view.current?.show(curveOf(state.provider.useTime, state.heartList), theme.current)
    state.addListener(onChange)
    state.provider.addListener(onChange)
    const el = canvas.current
    const observer =
      el && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(([entry]) => {
            const { width, height } = entry.contentRect
            view.current?.resize(width, height)
          })
        : null
    if (el) observer?.observe(el)
    return () => {
      state.removeListener(onChange)
      state.provider.removeListener(onChange)
      observer?.disconnect()
    }
  }, [state])

  return (
    <canvas ref={canvas} className="heart-chart__canvas" data-testid="heart-curve" aria-hidden />
  )
}
