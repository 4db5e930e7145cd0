import { CurveCanvas } from './curveCanvas'
import type { HealthPageState } from './HealthPageState'
import { curveOf } from './preparedCurve'

/**
 * The tab's day curve: its canvas, drawn as the day or the wear record changes from the moment
 * the tab starts, whether or not the section that shows it is on screen yet (the day's reply
 * comes before the device list that brings the section).
 */
export class HeartCurveView {
  readonly canvas = new CurveCanvas()
  private isDark = false
  private watching = false

  constructor(private readonly state: HealthPageState) {}

  private readonly update = () =>
    this.canvas.show(curveOf(this.state.provider.useTime, this.state.heartList), this.isDark)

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
