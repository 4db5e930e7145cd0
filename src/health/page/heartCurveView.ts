import { nextTask } from '../../net/nextTask'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { CurveCanvas } from './curveCanvas'
import type { HealthPageState } from './HealthPageState'
import { curveOf, type PreparedCurve } from './preparedCurve'

/**
 * The tab's day curve: its canvas, drawn as the day or the wear record changes from the moment
 * the tab starts, whether or not the section that shows it is on screen yet (the day's reply
 * comes before the device list that brings the section). Notifies when it has made a new
 * curve.
 */
export class HeartCurveView extends ChangeNotifier {
  private current: CurveCanvas | null = null
  private isDark = false
  private watching = false
  private drawPending = false
  private shown: PreparedCurve | null = null

  constructor(private readonly state: HealthPageState) {
    super()
  }

  /** The canvas, made on first asking and again after a release. */
  get canvas(): CurveCanvas {
    this.current ??= new CurveCanvas()
    return this.current
  }

  // Made and drawn in a task of its own, once for all the changes of a task, not in the task of
  // the reply that brought the day.
  private readonly update = () => {
    if (this.drawPending) return
    this.drawPending = true
    void nextTask().then(() => {
      this.drawPending = false
      if (this.watching) this.draw()
    })
  }

  private draw(): void {
    const curve = curveOf(this.state.provider.useTime, this.state.heartList)
    this.canvas.show(curve, this.isDark)
    if (curve === this.shown) return
    this.shown = curve
    this.notifyListeners()
  }

  /** Draws the current curve, and each change from now on. */
  watch(): void {
    if (this.watching) return
    this.watching = true
    this.state.addListener(this.update)
    this.state.provider.addListener(this.update)
    this.update()
  }

  setDark(isDark: boolean): void {
    this.isDark = isDark
    if (this.watching) this.update()
  }

  stop(): void {
    if (!this.watching) return
    this.watching = false
    this.state.removeListener(this.update)
    this.state.provider.removeListener(this.update)
  }

  /**
   * Stops, and lets go of the canvas: the tab is gone. The worker's side of a canvas handed over
   * goes now, not whenever a collection finds the element gone; a tab that comes back (a
   * remount) gets a new canvas.
   */
  release(): void {
    this.stop()
    this.current?.release()
    this.current = null
    this.shown = null
  }
}

const views = new WeakMap<HealthPageState, HeartCurveView>()

/** The curve of a tab's state, made on first asking. */
export function heartCurveViewOf(state: HealthPageState): HeartCurveView {
  let view = views.get(state)
  if (!view) {
    view = new HeartCurveView(state)
    views.set(state, view)
  }
  return view
}
