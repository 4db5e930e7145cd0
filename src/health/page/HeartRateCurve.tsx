import { useLayoutEffect, useRef } from 'react'
import { inFrameAfterNext } from '../../util/afterNextFrame'
import type { HealthPageState } from './HealthPageState'
import { heartCurveViewOf } from './heartCurveView'

/**
 * The box of the day curve's canvas. The canvas is made and drawn with the tab (see
 * `heartCurveViewOf`): the section puts it on screen with whatever curve it already holds.
 */
export function HeartRateCurve({
  state,
  isDark,
  label,
}: {
  state: HealthPageState
  isDark: boolean
  /** What the curve shows, for those who cannot see it. */
  label: string
}) {
  const box = useRef<HTMLDivElement>(null)

  // in the frame after the section's first, into a box already laid out: the canvas, with the
  // curve drawn before, is then that frame's only work, rather than part of the section's
  // style, layout and paint
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const { canvas } = heartCurveViewOf(state)
    let attached = false
    const cancel = inFrameAfterNext(() => {
      attached = true
      canvas.attach(el)
    })
    return () => {
      cancel()
      if (attached) canvas.detach()
    }
  }, [state])

  // the current curve in the current theme
  useLayoutEffect(() => {
    const curve = heartCurveViewOf(state)
    curve.setDark(isDark)
    curve.watch()
  }, [state, isDark])

  return <div ref={box} className="heart-chart__box" role="img" aria-label={label} />
}
