import { useEffect, useLayoutEffect, useRef } from 'react'
import { DARK_PALETTE, drawHeartCurve, LIGHT_PALETTE } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER } from './healthMarks'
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

/** The day curve's canvas; it follows its box's size and the theme. */
export function HeartRateCurve({
  data,
  isDark,
  dataAt,
}: {
  data: ChartData
  isDark: boolean
  /** When the day's data was handed to the drawing (performance time), for the render measure. */
  dataAt: number
}) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const drawn = useRef(false)
  const latest = useRef({ data, isDark })

  // drawn before the browser paints, so the frame that shows the data shows the curve
  useLayoutEffect(() => {
    latest.current = { data, isDark }
    const el = canvas.current
    if (!el || !paint(el, data, isDark)) return
    if (!data.lines.some((line) => line.data.length > 0)) return
    performance.measure?.(HEALTH_CURVE_RENDER, { start: dataAt, end: performance.now() })
    if (!drawn.current) performance.mark?.(HEALTH_CURVE_MARK)
    drawn.current = true
  }, [data, isDark, dataAt])

  useEffect(() => {
    const el = canvas.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => paint(el, latest.current.data, latest.current.isDark))
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  return (
    <canvas ref={canvas} className="heart-chart__canvas" data-testid="heart-curve" aria-hidden />
  )
}
