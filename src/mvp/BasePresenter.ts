import type { IMvpView, IPresenter } from './mvps'

export class BasePresenter<V extends IMvpView> implements IPresenter {
  /** Set by the page framework right after the presenter is created. */
  view!: V

  initState(): void {}
  didChangeDependencies(): void {}
  didUpdateWidgets(_oldWidget: unknown): void {}
  deactivate(): void {}
  dispose(): void {}
}
