import { useLayoutEffect, useRef } from 'react'
import type { HealthPageState } from './HealthPageState'
import { heartCurveViewOf } from './heartCurveView'

/**
 * The box of the day curve's canvas. The canvas is made and drawn with the tab (see
 * `heartCurveViewOf`): the section puts it on screen with whatever curve it already holds.
 */
export function HeartRateCurve({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  const box = useRef<HTMLDivElement>(null)

  // at the commit, so a curve drawn before is in the section's first frame
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const { canvas } = heartCurveViewOf(state)
    canvas.attach(el)
    return () => canvas.detach()
  }, [state])

  // the current curve in the current theme
  useLayoutEffect(() => {
    const curve = heartCurveViewOf(state)
    curve.setDark(isDark)
    curve.watch()
  }, [state, isDark])

  return <div ref={box} className="heart-chart__box" />
}
