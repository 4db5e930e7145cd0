import { DARK_PALETTE, drawHeartCurve, LIGHT_PALETTE } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { PreparedCurve } from './preparedCurve'

interface Size {
  width: number
  height: number
}

/**
 * The day curve's canvas, outside React. It draws a new curve at once, in the task that brought
 * it (or, when it came before the canvas, at the canvas's mount): the curve is in the next
 * frame. Once its box has reported a size, it draws at that size instead of reading it, which
 * would force a layout of whatever else that task changed (a closing dialog); a new size redraws.
 */
export class CurveCanvas {
  private size: Size | null = null
  private painted: Size | null = null
  private drawn: { curve: PreparedCurve; isDark: boolean } | null = null
  /** A curve still to draw: its box had no size yet. */
  private wanted: { curve: PreparedCurve; isDark: boolean } | null = null
  private marked = false
  /** Data that came before the canvas was handed to it here. */
  private readonly mountedAt = performance.now()

  constructor(private readonly el: HTMLCanvasElement) {}

  show(curve: PreparedCurve, isDark: boolean): void {
    if (this.drawn?.curve === curve && this.drawn.isDark === isDark) return
    this.draw(curve, isDark)
  }

  /** The box's size in CSS pixels, as its observer reports it. */
  resize(width: number, height: number): void {
    this.size = { width, height }
    const target = this.wanted ?? this.drawn
    if (!this.wanted && this.painted?.width === width && this.painted.height === height) return
    if (target) this.draw(target.curve, target.isDark)
  }

  private draw(curve: PreparedCurve, isDark: boolean): void {
    const size = this.size ?? { width: this.el.clientWidth, height: this.el.clientHeight }
    this.wanted = { curve, isDark }
    if (!this.paint(size, curve, isDark)) return
    this.wanted = null
    this.painted = size
    const isNew = this.drawn?.curve !== curve
    this.drawn = { curve, isDark }
    if (!isNew || !curve.data.lines.some((line) => line.xs.length > 0)) return
    healthMeasure(HEALTH_CURVE_RENDER, Math.max(curve.dataAt, this.mountedAt))
    if (!this.marked) healthMark(HEALTH_CURVE_MARK)
    this.marked = true
  }

  /** Sizes the canvas to its box at the screen's pixel ratio and draws; false when not laid out. */
  private paint({ width, height }: Size, curve: PreparedCurve, isDark: boolean): boolean {
    if (width === 0 || height === 0) return false
    const el = this.el
    const ratio = window.devicePixelRatio || 1
    const w = Math.round(width * ratio)
    const h = Math.round(height * ratio)
    if (el.width !== w) el.width = w
    if (el.height !== h) el.height = h
    const ctx = el.getContext('2d')
    if (!ctx) return false
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    drawHeartCurve(ctx, width, height, curve.data, isDark ? DARK_PALETTE : LIGHT_PALETTE)
    return true
  }
}
