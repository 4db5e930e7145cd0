import { nextTask } from '../../net/nextTask'
import { Screen } from '../../util/Screen'
import {
  canHandOver,
  curveWorkerStarting,
  painterFor,
  whenCurveWorkerSettles,
  type CurvePainter,
} from './curvePainter'
import { DARK_PALETTE, LIGHT_PALETTE, type CurveSize } from './heartCurveDraw'
import { HEALTH_CURVE_MARK, HEALTH_CURVE_RENDER, healthMark, healthMeasure } from './healthMarks'
import type { PreparedCurve } from './preparedCurve'

/** The chart's box before it is laid out: the screen's width less the section's sides, 160 high. */
const SIDES = 28
const HEIGHT = 160

/**
 * The day curve's canvas, outside React, made before the section that shows it. It draws a new
 * curve at once, in the task that brought it, on the curve's worker where it runs, so a day that
 * comes before its section is drawn by the time the section mounts and shows in the section's
 * first frame. It draws at the size its box reports, and at the box's expected size until then:
 * reading the size would force a layout of whatever else that task changed (the section's
 * mount, a closing dialog). A new size redraws.
 */
export class CurveCanvas {
  readonly el: HTMLCanvasElement = document.createElement('canvas')
  private size: CurveSize | null = null
  private painted: CurveSize | null = null
  /** Chosen at the first draw and kept (see `painterFor`). */
  private painter: CurvePainter | null = null
  private drawn: { curve: PreparedCurve; isDark: boolean } | null = null
  /** A curve still to draw: its box had no size yet. */
  private wanted: { curve: PreparedCurve; isDark: boolean } | null = null
  /** A new curve drawn before the canvas was on screen, and when. */
  private unseen: { curve: PreparedCurve; at: number } | null = null
  private marked = false
  /** When the canvas was put on screen; null while it is off. */
  private attachedAt: number | null = null
  /** Counts the canvas's comings and goings: what waits on one visit is dropped once it is over. */
  private visits = 0
  private observer: ResizeObserver | null = null
  private awaitingWorker = false

  constructor() {
    this.el.className = 'heart-chart__canvas'
    this.el.dataset.testid = 'heart-curve'
    this.el.setAttribute('aria-hidden', 'true')
  }

  show(curve: PreparedCurve, isDark: boolean): void {
    if (this.drawn?.curve === curve && this.drawn.isDark === isDark) return
    this.draw(curve, isDark)
  }

  /** Puts the canvas in `box`, on screen; a curve drawn before counts as shown now. */
  attach(box: HTMLElement): void {
    box.append(this.el)
    this.attachedAt = performance.now()
    const visit = ++this.visits
    const unseen = this.unseen
    this.unseen = null
    if (this.wanted) this.draw(this.wanted.curve, this.wanted.isDark)
    // the canvas's arrival is all its frame has to do: watching its size and telling that a
    // curve showed wait till that frame is out (a size other than the expected one redraws then)
    void nextTask().then(() => {
      if (visit !== this.visits) return
      this.observe()
      // unless a newer curve has taken its place meanwhile
      if (unseen && this.drawn?.curve === unseen.curve) this.report(unseen.curve, unseen.at)
    })
  }

  private observe(): void {
    if (typeof ResizeObserver === 'undefined') return
    this.observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect
      this.resize(width, height)
    })
    this.observer.observe(this.el)
  }

  /** Takes the canvas off screen; it keeps its curve for the next box. */
  detach(): void {
    this.visits++
    this.observer?.disconnect()
    this.observer = null
    this.el.remove()
    this.attachedAt = null
    this.size = null
  }

  /** Lets go of the canvas for good (its tab is gone): a worker that drew it drops its side. */
  release(): void {
    this.detach()
    this.painter?.release()
    this.painter = null
  }

  /** The box's size in CSS pixels, as its observer reports it. */
  resize(width: number, height: number): void {
    this.size = { width, height }
    const target = this.wanted ?? this.drawn
    if (!this.wanted && this.painted?.width === width && this.painted.height === height) return
    if (target) this.draw(target.curve, target.isDark)
  }

  /** The box's size as reported, or as expected until it is: reading it would force a layout. */
  private currentSize(): CurveSize {
    return this.size ?? { width: Math.max(0, Screen.width() - SIDES), height: HEIGHT }
  }

  private draw(curve: PreparedCurve, isDark: boolean): void {
    const size = this.currentSize()
    this.wanted = { curve, isDark }
    if (size.width === 0 || size.height === 0) return
    // a canvas is drawn one way for good: it waits for the worker to come up off screen, and on
    // screen while it has no line to show (drawn in place, a day's line would be too for good)
    const canWait = this.attachedAt === null || !curve.points
    if (!this.painter && canWait && curveWorkerStarting()) {
      if (!this.awaitingWorker) {
        this.awaitingWorker = true
        whenCurveWorkerSettles(() => {
          this.awaitingWorker = false
          if (this.wanted) this.draw(this.wanted.curve, this.wanted.isDark)
        })
      }
      return
    }
    // Off screen, a day with readings is drawn ahead, and an empty one on the worker too: the
    // canvas's first frame is the display's to take in, which the page's frame that brings the
    // canvas does at once. A first frame made once the canvas is on screen waits for a page's
    // frame behind the tab's load, and the day's line waited with it.
    const offThread = this.painter ? this.painter.offThread : canHandOver(this.el)
    if (this.attachedAt === null && !curve.points && !offThread) return
    const isNew = this.drawn?.curve !== curve
    // chosen at the first draw, so a worker started with the tab has had time to come up
    this.painter ??= painterFor(this.el)
    const palette = isDark ? DARK_PALETTE : LIGHT_PALETTE
    if (!this.painter.paint(size, curve, palette, (at) => this.drew(curve, isNew, at))) return
    this.wanted = null
    this.painted = size
    this.drawn = { curve, isDark }
  }

  /** A curve's pixels were drawn at `at`. */
  private drew(curve: PreparedCurve, isNew: boolean, at: number): void {
    if (!isNew || !curve.points) return
    if (this.attachedAt === null) this.unseen = { curve, at }
    else this.report(curve, at)
  }

  /** A new curve is on screen: from its data (or the canvas's arrival) to its pixels. */
  private report(curve: PreparedCurve, at: number): void {
    const shownAt = this.attachedAt ?? at
    healthMeasure(HEALTH_CURVE_RENDER, Math.max(curve.dataAt, shownAt), Math.max(at, shownAt))
    if (!this.marked) healthMark(HEALTH_CURVE_MARK)
    this.marked = true
  }
}
