import { drawHeartCurve, type CurvePalette } from './heartCurveDraw'
import type { ChartData } from './heartSeries'

// The day curve's canvas, handed over by the tab: drawn and rasterised here, so a curve costs
// the tab's thread a message, not a frame's worth of path and pixels.

export type CurveRequest =
  | { kind: 'canvas'; canvas: OffscreenCanvas }
  | {
      kind: 'draw'
      id: number
      width: number
      height: number
      ratio: number
      data: ChartData
      palette: CurvePalette
    }

let canvas: OffscreenCanvas | null = null

// Warm while the tab waits for its data: the first real curve then finds the font resolved and
// the drawing code compiled.
function warmUp(): void {
  const ctx = new OffscreenCanvas(16, 16).getContext('2d')
  if (!ctx) return
  const points = 200
  const xs = new Float64Array(points).map((_, i) => i)
  const ys = new Float64Array(points).map((_, i) => 60 + (i % 20))
  const categories = Array.from({ length: points }, () => '00:00')
  const line = { dashed: false, xs, ys }
  drawHeartCurve(ctx, 16, 16, { categories, lines: [line, { ...line, dashed: true }] }, WARM)
}
const WARM: CurvePalette = { label: '#000', axis: '#000', split: '#000' }
warmUp()

self.onmessage = (event: MessageEvent<CurveRequest>) => {
  const msg = event.data
  if (msg.kind === 'canvas') {
    canvas = msg.canvas
    return
  }
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) return
  const w = Math.round(msg.width * msg.ratio)
  const h = Math.round(msg.height * msg.ratio)
  if (canvas.width !== w) canvas.width = w
  if (canvas.height !== h) canvas.height = h
  ctx.setTransform(msg.ratio, 0, 0, msg.ratio, 0, 0)
  drawHeartCurve(ctx, msg.width, msg.height, msg.data, msg.palette)
  self.postMessage({ kind: 'drawn', id: msg.id })
}
