import { DARK_PALETTE, drawHeartCurve, LIGHT_PALETTE } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { PreparedCurve } from './preparedCurve'

interface Size {
  width: number
  height: number
}

/**
 * The day curve's canvas, outside React. It draws a new curve at once, in the task that brought
 * it, at the size its box last reported: reading the box's size there would force a layout of
 * whatever else that task changed (a closing dialog, the tab's own render). Before its box has
 * reported, the first report draws it, in the frame that lays the box out.
 */
export class CurveCanvas {
  private size: Size | null = null
  private drawn: { curve: PreparedCurve; isDark: boolean } | null = null
  private wanted: { curve: PreparedCurve; isDark: boolean } | null = null
  private marked = false
  /** Data that came before the canvas was handed to it here. */
  private readonly mountedAt = performance.now()

  /** `observed`: the box reports its size (`resize`); otherwise it is read when drawing. */
  constructor(
    private readonly el: HTMLCanvasElement,
    private readonly observed: boolean,
  ) {}

  show(curve: PreparedCurve, isDark: boolean): void {
    if (this.drawn?.curve === curve && this.drawn.isDark === isDark) return
    this.wanted = { curve, isDark }
    if (this.size || !this.observed) this.flush()
  }

  /** The box's new size in CSS pixels. */
  resize(width: number, height: number): void {
    this.size = { width, height }
    if (!this.wanted && this.drawn) this.wanted = this.drawn
    this.flush()
  }

  private flush(): void {
    const wanted = this.wanted
    if (!wanted) return
    const size = this.size ?? { width: this.el.clientWidth, height: this.el.clientHeight }
    if (!this.paint(size, wanted.curve, wanted.isDark)) return
    const isNew = this.drawn?.curve !== wanted.curve
    this.drawn = wanted
    this.wanted = null
    if (!isNew || !wanted.curve.data.lines.some((line) => line.xs.length > 0)) return
    healthMeasure(HEALTH_CURVE_RENDER, Math.max(wanted.curve.dataAt, this.mountedAt))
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
