import { DioUtils, type ErrorCallback, Method, type SuccessCallback } from '../net/DioUtils'
import {
  readData,
  request,
  targetOf,
  type CallArgs,
  type CallOptions,
  type Endpoint,
  type EndpointArgs,
  type Outcome,
  type ResultTypeName,
} from '../net/api'
import { ErrorCode } from '../net/ExceptionHandle'
import { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'

export interface PresenterRequest<T> {
  url: string
  /** Result type by name; prefer an `api.ts` entry with `requestApi`. */
  type?: ResultTypeName
  /** Shows the loading dialog while the request runs (default true). */
  isShow?: boolean
  onSuccess?: SuccessCallback<T>
  onError?: ErrorCallback
  params?: unknown
  queryParameters?: Record<string, unknown>
}

/** A request of an `api.ts` entry: the entry gives the method, path and result type. */
export type ApiRequest<T, A extends readonly unknown[]> = EndpointArgs<A> & {
  /** Shows the loading dialog while the request runs (default true). */
  isShow?: boolean
  onSuccess?: SuccessCallback<T>
  onError?: ErrorCallback
  body?: unknown
}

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

  requestNetwork<T>(method: Method, request: PresenterRequest<T>): Promise<void> {
    if (request.isShow ?? true) this.view.showProgress()
    return DioUtils.instance.requestNetwork<T>(method, request.url, this.options(request))
  }

  asyncRequestNetwork<T>(method: Method, request: PresenterRequest<T>): void {
    if (request.isShow ?? true) this.view.showProgress()
    DioUtils.instance.asyncRequestNetwork<T>(method, request.url, this.options(request))
  }

  /** `requestNetwork` for an endpoint: awaitable, completes after the matching callback. */
  requestApi<T, A extends readonly unknown[]>(
    e: Endpoint<T, A>,
    request: ApiRequest<T, A>,
  ): Promise<void> {
    return this.requestNetwork<unknown>(e.method, this.apiRequest(e, request))
  }

  /** `asyncRequestNetwork` for an endpoint: a refused connection opens its screen. */
  asyncRequestApi<T, A extends readonly unknown[]>(
    e: Endpoint<T, A>,
    request: ApiRequest<T, A>,
  ): void {
    this.asyncRequestNetwork<unknown>(e.method, this.apiRequest(e, request))
  }

  private apiRequest<T, A extends readonly unknown[]>(
    e: Endpoint<T, A>,
    request: ApiRequest<T, A>,
  ): PresenterRequest<unknown> {
    const { path, query } = targetOf(e, request.args as A | undefined)
    return {
      url: path,
      type: e.type,
      isShow: request.isShow,
      params: request.body,
      queryParameters: query,
      onError: request.onError,
      onSuccess: (data) => {
        const read = readData(e.read, data)
        if (read.ok) request.onSuccess?.(read.data)
        else this._onError(read.code, read.msg, request.onError)
      },
    }
  }

  private options<T>(request: PresenterRequest<T>) {
    return {
      type: request.type,
      params: request.params,
      queryParameters: request.queryParameters,
      cancelToken: this._cancelToken.signal,
      onSuccess: (data: T | null) => {
        this.view.closeProgress()
        request.onSuccess?.(data)
      },
      onError: (code: number, msg: string | null) => this._onError(code, msg, request.onError),
    }
  }

  protected _onError(code: number, msg: string | null, onError?: ErrorCallback): void {
    this.view.closeProgress()
    if (code !== ErrorCode.cancelError) this.view.showToast(msg)
    if (onError && this.view.getContext() !== null) onError(code, msg)
  }
}
