import { request, type CallArgs, type CallOptions, type Endpoint, type Outcome } from '../net/api'
import { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'

/** A page's request: the endpoint's call, with the page's loading dialog and cancel signal. */
export type PageCallOptions<A extends readonly unknown[]> = CallOptions<A> & {
  /** Shows the page's loading dialog while the request runs (default true). */
  loading?: boolean
}

export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  /** Cancelled on dispose: every request still running ends as cancelled (1007). */
  protected readonly _cancelToken = new AbortController()

  get cancelSignal(): AbortSignal {
    return this._cancelToken.signal
  }

  override dispose(): void {
    if (!this._cancelToken.signal.aborted) this._cancelToken.abort()
  }

  /**
   * The page's one request road. The loading dialog shows while it runs (unless `loading` is
   * false) and closes when it ends; the signal is the page's (cancelled on dispose) unless
   * another is given. A failure is toasted with its message unless it was cancelled (1007), and
   * comes back `cancelled` as well once the page is gone: the caller handles a failure only
   * while `cancelled` is false, so nothing of a page that has gone runs.
   * `refusedScreen: true` also opens the connection-refused screen on a refused connection.
   */
  async request<T, A extends readonly unknown[]>(
    e: Endpoint<T, A>,
    ...[options]: CallArgs<A, PageCallOptions<A>>
  ): Promise<Outcome<T>> {
    const o = (options ?? {}) as PageCallOptions<A>
    if (o.loading ?? true) this.view.showProgress()
    const call = { ...o, signal: o.signal ?? this._cancelToken.signal }
    const outcome = await request(e, ...([call] as CallArgs<A, CallOptions<A>>))
    // closes the page's dialog whoever opened it, as every ending request does
    this.view.closeProgress()
    if (outcome.ok) return outcome
    if (!outcome.cancelled) this.view.showToast(outcome.msg)
    return this.view.getContext() === null ? { ...outcome, cancelled: true } : outcome
  }
}
