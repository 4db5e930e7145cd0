import { painterFor, type CurvePainter } from './curvePainter'
import { DARK_PALETTE, LIGHT_PALETTE, type CurveSize } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { PreparedCurve } from './preparedCurve'

/**
 * The day curve's canvas, outside React. It draws a new curve at once, in the task that brought
 * it (or, when it came before the canvas, at the canvas's mount), on the curve's worker where
 * it runs: the curve is in the next frame. Once its box has reported a size, it draws at that size instead of reading it, which
 * would force a layout of whatever else that task changed (a closing dialog); a new size redraws.
 */
export class CurveCanvas {
  private size: CurveSize | null = null
  private painted: CurveSize | null = null
  private painter: CurvePainter | null = null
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
    if (size.width === 0 || size.height === 0) return
    const isNew = this.drawn?.curve !== curve
    // chosen at the first draw, so a worker started with the tab has had time to come up
    this.painter ??= painterFor(this.el)
    const palette = isDark ? DARK_PALETTE : LIGHT_PALETTE
    if (!this.painter.paint(size, curve.data, palette, (at) => this.drew(curve, isNew, at))) return
    this.wanted = null
    this.painted = size
    this.drawn = { curve, isDark }
  }

  /** A curve's pixels were drawn at `at`. */
  private drew(curve: PreparedCurve, isNew: boolean, at: number): void {
    if (!isNew || !curve.data.lines.some((line) => line.xs.length > 0)) return
    healthMeasure(HEALTH_CURVE_RENDER, Math.max(curve.dataAt, this.mountedAt), at)
    if (!this.marked) healthMark(HEALTH_CURVE_MARK)
    this.marked = true
  }
}
