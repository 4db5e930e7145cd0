import { LIGHT_PALETTE, paintCurve, type CurvePalette, type CurveSize } from './heartCurveDraw'
import { buildChart, type ChartData } from '../heartSeries'
import type { CurveSource } from './preparedCurve'

// The day curve built and drawn off the page's thread: the page hands over its canvas once,
// then each draw, and hears back when the pixels are drawn. The page's thread neither builds the
// chart (its minutes' labels, its lines) nor draws nor rasters.

export type CurveRequest =
  | { kind: 'canvas'; id: number; canvas: OffscreenCanvas }
  | { kind: 'drop'; id: number }
  | {
      kind: 'draw'
      id: number
      seq: number
      size: CurveSize
      ratio: number
      /** The curve's inputs; null: the canvas's last curve again. */
      source: CurveSource | null
      palette: CurvePalette
    }

export type CurveReply =
  | { kind: 'ready' }
  /** `at`: when the pixels were drawn, in milliseconds since the epoch (the threads' clocks differ). */
  | { kind: 'drawn'; id: number; seq: number; at: number }

const canvases = new Map<number, OffscreenCanvas>()
/** Each canvas's last chart, for a redraw at a new size or in the other theme. */
const charts = new Map<number, ChartData>()

const reply = (message: CurveReply) => self.postMessage(message)

// the memory probe of the browser tests counts what the worker holds
if (__TEST_DOORS__) (self as { heldCanvases?: () => number }).heldCanvases = () => canvases.size

self.onmessage = (event: MessageEvent<CurveRequest>) => {
  const msg = event.data
  if (msg.kind === 'canvas') canvases.set(msg.id, msg.canvas)
  else if (msg.kind === 'drop') {
    canvases.delete(msg.id)
    charts.delete(msg.id)
  } else {
    const canvas = canvases.get(msg.id)
    if (msg.source) charts.set(msg.id, buildChart(msg.source.beginTime, msg.source.readings))
    const chart = charts.get(msg.id)
    if (canvas && chart && paintCurve(canvas, msg.size, msg.ratio, chart, msg.palette))
      reply({
        kind: 'drawn',
        id: msg.id,
        seq: msg.seq,
        at: performance.timeOrigin + performance.now(),
      })
  }
}

// A first draw here is slow: the font of the labels (for a Chinese locale a large CJK face) is
// loaded per thread, and the code is cold. A small chart built and drawn before the page has a
// curve to send takes that cost off the first real one.
const warmBegin = Date.UTC(2024, 0, 1) / 1000
paintCurve(
  new OffscreenCanvas(1, 1),
  { width: 60, height: 40 },
  1,
  buildChart(warmBegin, {
    times: Float64Array.of(0, 1, 9).map((m) => (warmBegin + m * 60) * 1000),
    values: Float64Array.of(60, 62, 61),
  }),
  LIGHT_PALETTE,
)

// The page hands canvases over only once this has run: a canvas handed to a worker that never
// started could not be drawn at all, and one handed over meanwhile would wait for the warm-up
// (till then a canvas off screen waits, and one already on screen is drawn in place).
reply({ kind: 'ready' })
