import type { CurveReply, CurveRequest } from './curve.worker'
import { paintCurve, type CurvePalette, type CurveSize } from './heartCurveDraw'
import { chartOf, type CurveSource } from './preparedCurve'

type Drawn = (at: number) => void

/** Puts a chart on one canvas. */
export interface CurvePainter {
  /** Draws on the curve's worker, not on the page's thread. */
  readonly offThread: boolean
  /**
   * Draws `curve` at `size`, a laid-out box of CSS pixels; `done` runs once the pixels are
   * drawn, with when that was (this page's performance time). False when it cannot draw.
   */
  paint(size: CurveSize, curve: CurveSource, palette: CurvePalette, done: Drawn): boolean
  /** Lets go of the canvas: it is drawn no more. */
  release(): void
}

const pixelRatio = () => window.devicePixelRatio || 1

/** Builds and draws on the page's thread, at once. */
class InPlacePainter implements CurvePainter {
  readonly offThread = false

  constructor(private readonly el: HTMLCanvasElement) {}

  paint(size: CurveSize, curve: CurveSource, palette: CurvePalette, done: Drawn): boolean {
    if (!paintCurve(this.el, size, pixelRatio(), chartOf(curve), palette)) return false
    done(performance.now())
    return true
  }

  release(): void {}
}

let worker: Worker | null = null
let ready = false
let lastId = 0
let lastSeq = 0
/** What to run once each draw handed to the worker is drawn, by its number. */
const waiting = new Map<number, Drawn>()
/** What to run once the worker is up, or has failed to come up. */
let onSettled: (() => void)[] = []

function settled(): void {
  const run = onSettled
  onSettled = []
  for (const fn of run) fn()
}

/** A worker is on its way up: a canvas off screen may wait for it rather than draw in place. */
export function curveWorkerStarting(): boolean {
  return worker !== null && !ready
}

/** `el` would be handed to the worker if drawn now: it is up and can take it. */
export function canHandOver(el: HTMLCanvasElement): boolean {
  return worker !== null && ready && typeof el.transferControlToOffscreen === 'function'
}

/** Runs `fn` once the worker that is on its way up is running or has failed. */
export function whenCurveWorkerSettles(fn: () => void): void {
  onSettled.push(fn)
}

function post(message: CurveRequest, transfer: Transferable[] = []): void {
  worker?.postMessage(message, transfer)
}

/**
 * Starts the worker that draws the curve, ahead of its canvas: a canvas gets there only once the
 * worker is running (one on screen before then is drawn in place). Nothing where workers cannot
 * draw.
 */
export function startCurveWorker(): void {
  if (worker || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return
  try {
    worker = new Worker(new URL('./curve.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return
  }
  worker.onmessage = (event: MessageEvent<CurveReply>) => {
    const msg = event.data
    if (msg.kind === 'ready') {
      ready = true
      settled()
      return
    }
    const done = waiting.get(msg.seq)
    waiting.delete(msg.seq)
    done?.(msg.at - performance.timeOrigin)
  }
  worker.onerror = (event) => {
    event.preventDefault()
    // a worker whose script never ran has no canvas yet: every canvas stays in place
    if (ready) return
    worker?.terminate()
    worker = null
    settled()
  }
}

/**
 * Builds and draws in the worker, on the canvas's offscreen side handed over once. A curve's
 * readings go over once (copied: the page keeps them); a redraw of the same curve at a new size
 * or in the other theme sends none.
 */
class WorkerPainter implements CurvePainter {
  readonly offThread = true
  private readonly id = ++lastId
  private sent: CurveSource | null = null
  /** Its draws the worker has not told of: a draw it cannot make is never told. */
  private readonly pending = new Set<number>()

  constructor(el: HTMLCanvasElement) {
    const canvas = el.transferControlToOffscreen()
    post({ kind: 'canvas', id: this.id, canvas }, [canvas])
  }

  release(): void {
    for (const seq of this.pending) waiting.delete(seq)
    this.pending.clear()
    post({ kind: 'drop', id: this.id })
  }

  paint(size: CurveSize, curve: CurveSource, palette: CurvePalette, done: Drawn): boolean {
    const seq = ++lastSeq
    this.pending.add(seq)
    waiting.set(seq, (at) => {
      this.pending.delete(seq)
      done(at)
    })
    const { beginTime, readings } = curve
    const source = curve === this.sent ? null : { beginTime, readings }
    this.sent = curve
    post({ kind: 'draw', id: this.id, seq, size, ratio: pixelRatio(), source, palette })
    return true
  }
}

/**
 * A painter for a canvas not drawn yet: the worker's when it is running, in place otherwise. A
 * canvas keeps it for good: once handed to the worker the page cannot draw on it, and once drawn
 * in place it cannot be handed over.
 */
export function painterFor(el: HTMLCanvasElement): CurvePainter {
  return canHandOver(el) ? new WorkerPainter(el) : new InPlacePainter(el)
}
