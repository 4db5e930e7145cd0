import type { ChartData } from '../heartSeries'

// The day curve on a plain canvas: a value axis from zero with round steps, a category axis of
// the day's minutes labelled every three hours (less often where the box is too narrow), solid runs and dashed holes. The curve is
// static (no tooltip, zoom or animation), so a path per line is all it needs, and a day of
// minutes draws in well under a frame.

export interface CurvePalette {
  label: string
  axis: string
  split: string
}

export const LIGHT_PALETTE: CurvePalette = { label: '#6E7079', axis: '#6E7079', split: '#E0E6F1' }
export const DARK_PALETTE: CurvePalette = { label: '#B9B8CE', axis: '#B9B8CE', split: '#484753' }

const LINE_COLOUR = '#FF7B70'
const LINE_WIDTH = 1.3
const DASH = [3, 4]
const GRID = { left: 36, right: 14, top: 14, bottom: 24 }
/** Label steps in minutes: every three hours where the width allows, fewer where it does not. */
const LABEL_STEPS = [180, 240, 360, 480, 720]
/** The least room between two time labels. */
const LABEL_GAP = 8
const FONT = '12px sans-serif'

/** Round steps from zero that hold `max` in about five bands (1, 2, 2.5, 5 times a power of ten). */
export function valueTicks(max: number): number[] {
  if (!(max > 0)) return [0, 1]
  const raw = max / 5
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power
  const ticks: number[] = []
  for (let v = 0; v < max + step * 1e-9; v += step) ticks.push(Math.round(v * 1e6) / 1e6)
  if (ticks[ticks.length - 1] < max) ticks.push(ticks[ticks.length - 1] + step)
  return ticks
}

/** The page's canvas or the one it handed to a worker: the curve asks the same of both. */
export type CurveContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

/**
 * Minutes between time labels: the shortest step of `LABEL_STEPS` that gives a label of
 * `labelWidth` pixels its width and a gap, at `band` pixels a minute.
 */
export function labelEvery(band: number, labelWidth: number): number {
  return LABEL_STEPS.find((step) => step * band >= labelWidth + LABEL_GAP) ?? LABEL_STEPS.at(-1)!
}

/** A box in CSS pixels. */
export interface CurveSize {
  width: number
  height: number
}

/**
 * Sizes `canvas` to a box of CSS pixels at `ratio` device pixels each and draws the chart into
 * it; false when it has no 2D context.
 */
export function paintCurve(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  { width, height }: CurveSize,
  ratio: number,
  chart: ChartData,
  palette: CurvePalette,
): boolean {
  const w = Math.round(width * ratio)
  const h = Math.round(height * ratio)
  if (canvas.width !== w) canvas.width = w
  if (canvas.height !== h) canvas.height = h
  const ctx = canvas.getContext('2d') as CurveContext | null
  if (!ctx) return false
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  drawHeartCurve(ctx, width, height, chart, palette)
  return true
}

/** Draws the whole chart into `ctx` of a canvas `width` x `height` CSS pixels. */
export function drawHeartCurve(
  ctx: CurveContext,
  width: number,
  height: number,
  chart: ChartData,
  palette: CurvePalette,
): void {
  ctx.clearRect(0, 0, width, height)
  const left = GRID.left
  const top = GRID.top
  const plotW = Math.max(1, width - GRID.left - GRID.right)
  const plotH = Math.max(1, height - GRID.top - GRID.bottom)
  const bottom = top + plotH

  let max = 0
  let min = 0
  for (const line of chart.lines) {
    const ys = line.ys
    for (let k = 0; k < ys.length; k++) {
      if (ys[k] > max) max = ys[k]
      if (ys[k] < min) min = ys[k]
    }
  }
  const ticks = min < 0 ? valueTicks(max - min).map((t) => t + Math.floor(min)) : valueTicks(max)
  const low = ticks[0]
  const high = ticks[ticks.length - 1]
  const y = (v: number) => bottom - ((v - low) / (high - low)) * plotH

  // value axis: split lines and their labels
  ctx.font = FONT
  ctx.lineWidth = 1
  ctx.strokeStyle = palette.split
  ctx.fillStyle = palette.label
  ctx.textAlign = 'right'
  ctx.textBaseline = 'middle'
  ctx.beginPath()
  for (const t of ticks) {
    const ty = Math.round(y(t)) + 0.5
    ctx.moveTo(left, ty)
    ctx.lineTo(left + plotW, ty)
  }
  ctx.stroke()
  for (const t of ticks) ctx.fillText(String(t), left - 8, y(t))

  // category axis: its line, a tick and a label every three hours of minutes, or as often as
  // the labels fit side by side
  const count = chart.categories.length
  const band = count > 0 ? plotW / count : plotW
  const x = (i: number) => left + (i + 0.5) * band
  const every = count > 0 ? labelEvery(band, ctx.measureText(chart.categories[0]).width) : 1
  ctx.strokeStyle = palette.axis
  ctx.beginPath()
  ctx.moveTo(left, Math.round(bottom) + 0.5)
  ctx.lineTo(left + plotW, Math.round(bottom) + 0.5)
  for (let i = 0; i < count; i += every) {
    const tx = Math.round(left + i * band) + 0.5
    ctx.moveTo(tx, bottom)
    ctx.lineTo(tx, bottom + 5)
  }
  ctx.stroke()
  ctx.textAlign = 'center'
  ctx.textBaseline = 'top'
  for (let i = 0; i < count; i += every) ctx.fillText(chart.categories[i], x(i), bottom + 8)

  // the curve: one path per line, dashed across the holes
  ctx.strokeStyle = LINE_COLOUR
  ctx.lineWidth = LINE_WIDTH
  ctx.lineJoin = 'round'
  ctx.lineCap = 'round'
  for (const { dashed, xs, ys } of chart.lines) {
    if (xs.length === 0) continue
    ctx.setLineDash(dashed ? DASH : [])
    ctx.beginPath()
    ctx.moveTo(x(xs[0]), y(ys[0]))
    for (let k = 1; k < xs.length; k++) ctx.lineTo(x(xs[k]), y(ys[k]))
    // a run of one reading still shows, as a dot
    if (xs.length === 1) ctx.lineTo(x(xs[0]) + 0.01, y(ys[0]))
    ctx.stroke()
  }
  ctx.setLineDash([])
}
