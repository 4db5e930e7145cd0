import type { CurveRequest } from './curve.worker'
import { DARK_PALETTE, drawHeartCurve, LIGHT_PALETTE, type CurvePalette } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { ChartData } from './heartSeries'
import type { PreparedCurve } from './preparedCurve'

interface Size {
  width: number
  height: number
}

/** Draws into one canvas; `done` runs once the pixels are in it. */
interface Painter {
  paint(size: Size, data: ChartData, palette: CurvePalette, done: () => void): void
  /** The canvas is gone: let go of what drew it. */
  release(): void
}

/** On this thread: for browsers that cannot hand a canvas to a worker, and for tests. */
function inPlace(el: HTMLCanvasElement): Painter {
  return {
    paint({ width, height }, data, palette, done) {
      const ratio = window.devicePixelRatio || 1
      const w = Math.round(width * ratio)
      const h = Math.round(height * ratio)
      if (el.width !== w) el.width = w
      if (el.height !== h) el.height = h
      const ctx = el.getContext('2d')
      if (!ctx) return
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      drawHeartCurve(ctx, width, height, data, palette)
      done()
    },
    release() {},
  }
}

interface WorkerPainter extends Painter {
  /** Set while the painter is let go; taken back by a remount of the same canvas. */
  ending: ReturnType<typeof setTimeout> | null
}

// A canvas hands its control over once: a remount of the same element (as React's development
// checks do) takes its painter back rather than starting another.
const painters = new WeakMap<HTMLCanvasElement, WorkerPainter>()

function canHandOver(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  )
}

function spawn(): Worker | null {
  if (!canHandOver()) return null
  try {
    return new Worker(new URL('./curve.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return null
  }
}

let spare: Worker | null = null

/**
 * Starts the worker of the next curve ahead of its canvas, so its script is in and warm by the
 * time the day's data comes (the tab calls it once it has shown).
 */
export function startCurveWorker(): void {
  spare ??= spawn()
}

/**
 * On a worker of its own, which draws and rasterises the curve off this thread; null where the
 * browser cannot. `onFail`: the worker broke; the canvas it held cannot be drawn here any more.
 */
function onWorker(el: HTMLCanvasElement, onFail: () => void): Painter | null {
  const kept = painters.get(el)
  if (kept) {
    if (kept.ending !== null) clearTimeout(kept.ending)
    kept.ending = null
    return kept
  }
  const worker = spare ?? spawn()
  spare = null
  if (!worker) return null
  const canvas = el.transferControlToOffscreen()
  worker.postMessage({ kind: 'canvas', canvas } satisfies CurveRequest, [canvas])
  const waiting = new Map<number, () => void>()
  let nextId = 0
  worker.onmessage = (event: MessageEvent<{ kind: 'drawn'; id: number }>) => {
    const done = waiting.get(event.data.id)
    waiting.delete(event.data.id)
    done?.()
  }
  worker.onerror = (event) => {
    event.preventDefault()
    painters.delete(el)
    worker.terminate()
    onFail()
  }
  const painter: WorkerPainter = {
    ending: null,
    paint({ width, height }, data, palette, done) {
      const id = ++nextId
      waiting.set(id, done)
      const ratio = window.devicePixelRatio || 1
      worker.postMessage({
        kind: 'draw',
        id,
        width,
        height,
        ratio,
        data,
        palette,
      } satisfies CurveRequest)
    },
    release() {
      painter.ending ??= setTimeout(() => {
        painters.delete(el)
        worker.terminate()
      }, 0)
    },
  }
  painters.set(el, painter)
  return painter
}

/**
 * The day curve's canvas, outside React. It draws a new curve at once, in the task that brought
 * it, at the size its box last reported: reading the box's size there would force a layout of
 * whatever else that task changed (a closing dialog, the tab's own render). Before its box has
 * reported, the first report draws it, in the frame that lays the box out. Where it can, a
 * worker of its own draws it.
 */
export class CurveCanvas {
  private size: Size | null = null
  private drawn: { curve: PreparedCurve; isDark: boolean } | null = null
  private wanted: { curve: PreparedCurve; isDark: boolean } | null = null
  private marked = false
  /** Data that came before the canvas was handed to it here. */
  private readonly mountedAt = performance.now()
  private readonly painter: Painter

  /**
   * `observed`: the box reports its size (`resize`); otherwise it is read when drawing.
   * `onFail`: the worker that held the canvas broke; a new canvas element is needed.
   */
  constructor(
    private readonly el: HTMLCanvasElement,
    private readonly observed: boolean,
    options: { offThread: boolean; onFail: () => void },
  ) {
    this.painter = (options.offThread && onWorker(el, options.onFail)) || inPlace(el)
  }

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

  dispose(): void {
    this.painter.release()
  }

  private flush(): void {
    const wanted = this.wanted
    if (!wanted) return
    const size = this.size ?? { width: this.el.clientWidth, height: this.el.clientHeight }
    if (size.width === 0 || size.height === 0) return
    const isNew = this.drawn?.curve !== wanted.curve
    this.drawn = wanted
    this.wanted = null
    const { curve, isDark } = wanted
    const hasLine = curve.data.lines.some((line) => line.xs.length > 0)
    const start = Math.max(curve.dataAt, this.mountedAt)
    this.painter.paint(size, curve.data, isDark ? DARK_PALETTE : LIGHT_PALETTE, () => {
      if (!isNew || !hasLine) return
      healthMeasure(HEALTH_CURVE_RENDER, start)
      if (!this.marked) healthMark(HEALTH_CURVE_MARK)
      this.marked = true
    })
  }
}
