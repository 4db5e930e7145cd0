/** The view side of every screen; each screen extends it with its own setters. */
export interface IMvpView {
  /** Null once the screen is gone. */
  getContext(): unknown
  showProgress(): void
  closeProgress(): void
  showToast(text: string | null | undefined): void
}

export interface ILifecycle {
  initState(): void
  didChangeDependencies(): void
  didUpdateWidgets(oldWidget: unknown): void
  deactivate(): void
  dispose(): void
}

export type IPresenter = ILifecycle
