import { DioUtils, type ErrorCallback, Method, type SuccessCallback } from '../net/DioUtils'
import { ErrorCode } from '../net/ExceptionHandle'
import { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'

export interface PresenterRequest<T> {
  url: string
  /** Result type by name (see DioUtils). */
  type?: string
  /** Shows the loading dialog while the request runs (default true). */
  isShow?: boolean
  onSuccess?: SuccessCallback<T>
  onError?: ErrorCallback
  params?: unknown
  queryParameters?: Record<string, unknown>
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

  requestNetwork<T>(method: Method, request: PresenterRequest<T>): Promise<void> {
    if (request.isShow ?? true) this.view.showProgress()
    return DioUtils.instance.requestNetwork<T>(method, request.url, this.options(request))
  }

  asyncRequestNetwork<T>(method: Method, request: PresenterRequest<T>): void {
    if (request.isShow ?? true) this.view.showProgress()
    DioUtils.instance.asyncRequestNetwork<T>(method, request.url, this.options(request))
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
