/*
 * Passes one screen's lifecycle calls on to a list of child presenters that share its view, which
 * requestPresenter must fill and bind before initState, since until then the loops run over an
 * empty list.
 */
import { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'

/** Lets one screen drive several presenters; every lifecycle call reaches each in list order. */
export class PowerPresenter<V extends IMvpView> extends BasePresenter<V> {
  private _presenters: BasePresenter<IMvpView>[] = []

  constructor(private readonly screen: V) {
    super()
  }

  requestPresenter(presenters: BasePresenter<IMvpView>[]): void {
    this._presenters = presenters
    // Uses the constructor's screen, so binding works before this presenter's own view is set.
    for (const p of presenters) p.view = this.screen
  }

  override initState(): void {
    for (const p of this._presenters) p.initState()
  }
  override didChangeDependencies(): void {
    for (const p of this._presenters) p.didChangeDependencies()
  }
  override didUpdateWidgets(oldWidget: unknown): void {
    for (const p of this._presenters) p.didUpdateWidgets(oldWidget)
  }
  override deactivate(): void {
    for (const p of this._presenters) p.deactivate()
  }
  override dispose(): void {
    for (const p of this._presenters) p.dispose()
  }
}
