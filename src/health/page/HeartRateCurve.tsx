import { useEffect, useLayoutEffect, useRef } from 'react'
import { DARK_PALETTE, drawHeartCurve, LIGHT_PALETTE } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { HealthPageState } from './HealthPageState'
import { curveOf, type PreparedCurve } from './preparedCurve'
import type { ChartData } from './heartSeries'

/** Sizes the canvas to its box at the screen's pixel ratio and draws; false when not laid out. */
function paint(el: HTMLCanvasElement, data: ChartData, isDark: boolean): boolean {
  const width = el.clientWidth
  const height = el.clientHeight
  if (width === 0 || height === 0) return false
  const ratio = window.devicePixelRatio || 1
  const w = Math.round(width * ratio)
  const h = Math.round(height * ratio)
  if (el.width !== w) el.width = w
  if (el.height !== h) el.height = h
  const ctx = el.getContext('2d')
  if (!ctx) return false
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  drawHeartCurve(ctx, width, height, data, isDark ? DARK_PALETTE : LIGHT_PALETTE)
  return true
}

/**
 * The day curve's canvas. It draws the moment the day's data or the wear record changes, in the
 * task that brought them, rather than after the tab's next render: the curve is in the next frame.
 */
export function HeartRateCurve({ state, isDark }: { state: HealthPageState; isDark: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const drawn = useRef<{ curve: PreparedCurve; isDark: boolean } | null>(null)
  const marked = useRef(false)
  const theme = useRef(isDark)

  const draw = (prepared: PreparedCurve, dark: boolean) => {
    const el = canvas.current
    if (!el || !paint(el, prepared.data, dark)) return
    const isNew = drawn.current?.curve !== prepared
    drawn.current = { curve: prepared, isDark: dark }
    if (!isNew || !prepared.data.lines.some((line) => line.xs.length > 0)) return
    healthMeasure(HEALTH_CURVE_RENDER, prepared.dataAt)
    if (!marked.current) healthMark(HEALTH_CURVE_MARK)
    marked.current = true
  }
  const drawRef = useRef(draw)

  // on mount and on a change of theme: drawn before the browser paints
  useLayoutEffect(() => {
    drawRef.current = draw
    theme.current = isDark
    const prepared = curveOf(state.provider.useTime, state.heartList)
    if (drawn.current?.curve !== prepared || drawn.current.isDark !== isDark) draw(prepared, isDark)
  })

  useEffect(() => {
    const onChange = () => {
      const prepared = curveOf(state.provider.useTime, state.heartList)
      if (drawn.current?.curve !== prepared) drawRef.current(prepared, theme.current)
    }
    state.addListener(onChange)
    state.provider.addListener(onChange)
    const el = canvas.current
    const observer =
      el && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            if (drawn.current) paint(el, drawn.current.curve.data, drawn.current.isDark)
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
