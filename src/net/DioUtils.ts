import { Constant } from '../common/Constant'
import { encodeJson, type JsonValue } from '../generated/json/base/json_kinds'
import { isShapeName, type ShapeName } from '../generated/json/shapeNames'
import { CorePaths } from '../routers/paths'
import { Log } from '../util/Log'
import { BaseEntity, ResultType } from './BaseEntity'
import {
  COMPUTE_THRESHOLD,
  isBlob,
  loadParser,
  parseOnWorker,
  shapeInPlace,
  shapeOnWorker,
  shouldCompute,
} from './decodeOffThread'
import { ErrorCode, ExceptionHandle } from './ExceptionHandle'
import {
  HttpClient,
  isCancel,
  isHttpError,
  type HttpHeaders,
  type HttpResponse,
  type SentConfig,
} from './httpClient'
import { nextTask } from './nextTask'
import { requestLock } from './requestLock'
import type { ShapedReply } from './shapeReply'
import { transportAdapter } from './transport'

export enum Method {
  get,
  post,
  put,
  patch,
  delete,
  head,
}

const METHOD_VALUES = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const
export function methodValue(m: Method): string {
  return METHOD_VALUES[m]
}

export interface Interceptor {
  onRequest?(config: SentConfig): SentConfig | Promise<SentConfig>
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>
  onError?(error: unknown): unknown
}

export type SuccessCallback<T> = (data: T | null) => void
export type ErrorCallback = (code: number, msg: string | null) => void

export interface RequestOptions<T> {
  /** Result type by name: an entity ("UserEntity"), a list ("List<DeviceEntity>") or a ResultType. */
  type?: string
  onSuccess?: SuccessCallback<T>
  onError?: ErrorCallback
  params?: unknown
  queryParameters?: Record<string, unknown>
  cancelToken?: AbortSignal
}

export const Timeouts = { connect: 15000, receive: 15000, send: 10000 } as const

type PhaseTimeouts = { connect: number; receive: number; send: number }

let _baseUrl = ''
let _interceptors: Interceptor[] = []
let _timeouts: PhaseTimeouts = Timeouts

/** Set by the start-up before the first request; the client reads them once. */
export function configureHttp(
  baseUrl: string,
  interceptors: Interceptor[],
  timeouts: PhaseTimeouts = Timeouts,
): void {
  _baseUrl = baseUrl
  _interceptors = interceptors
  _timeouts = timeouts
}

/** Bodies go out as JSON (exact big integers included) unless they are a form or already text. */
export function transformBody(data: unknown, headers: HttpHeaders): unknown {
  if (
    data === undefined ||
    data === null ||
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    data instanceof URLSearchParams ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  ) {
    return data
  }
  headers.setContentType('application/json;charset=utf-8')
  return encodeJson(data as JsonValue)
}

/**
 * A shaper's reply (days of readings) is the one that runs to a megabyte: over this many bytes
 * it comes as a Blob, read only on the worker. Three bytes a character at most, so such a body is
 * also over the worker's threshold in characters. Every other reply stays text, read in the task
 * that brings it (a Blob's text is read in a task of its own).
 */
const LARGE_BODY_BYTES = 3 * COMPUTE_THRESHOLD

/** A client with the app's transport settings and no interceptors. */
export function createPlainClient(
  baseURL?: string,
  timeouts: PhaseTimeouts = Timeouts,
): HttpClient {
  return new HttpClient({
    baseURL,
    adapter: transportAdapter(),
    connectTimeout: timeouts.connect,
    receiveTimeout: timeouts.receive,
    sendTimeout: timeouts.send,
  })
}

export class DioUtils {
  private static _singleton: DioUtils | null = null
  readonly dio: HttpClient

  private constructor() {
    this.dio = new HttpClient({
      baseURL: _baseUrl,
      adapter: transportAdapter(),
      connectTimeout: _timeouts.connect,
      receiveTimeout: _timeouts.receive,
      sendTimeout: _timeouts.send,
      responseType: 'text',
      transformRequest: [(data, headers) => transformBody(data, headers)],
      transformResponse: [(data: unknown) => data],
      // every status is a reply; the response interceptor normalises it
      validateStatus: () => true,
    })
    const list = [..._interceptors]
    // the lock first: a request that waits for a refresh is given the new token
    this.dio.interceptors.request.use(async (config) => {
      await requestLock.wait()
      return config
    })
    for (const i of list) {
      if (i.onRequest) this.dio.interceptors.request.use((c) => i.onRequest!(c))
    }
    for (const i of list) {
      this.dio.interceptors.response.use(
        i.onResponse ? (r) => i.onResponse!(r) : undefined,
        i.onError ? (e: unknown) => i.onError!(e) : undefined,
      )
    }
  }

  private pending = 0

  /** Requests sent and not yet through their callbacks (a settled screen has none). */
  get inFlight(): number {
    return this.pending
  }

  private track(run: Promise<void>): Promise<void> {
    this.pending++
    return run.finally(() => this.pending--)
  }

  static get instance(): DioUtils {
    DioUtils._singleton ??= new DioUtils()
    return DioUtils._singleton
  }

  /** Tests rebuild the client after changing the settings. */
  static resetForTest(): void {
    DioUtils._singleton = null
  }

  get baseUrl(): string {
    return this.dio.defaults.baseURL ?? ''
  }

  private async _request<T>(
    method: string,
    url: string,
    typeName: string,
    data: unknown,
    queryParameters: Record<string, unknown> | undefined,
    cancelToken: AbortSignal | undefined,
  ): Promise<BaseEntity<T>> {
    const shaped = isShapeName(typeName)
    const response = await this.dio.request<string | Blob>({
      method,
      url,
      data,
      params: queryParameters,
      signal: cancelToken,
      largeBodyBytes: shaped ? LARGE_BODY_BYTES : undefined,
    })
    try {
      const body = response.data
      if (shaped) return BaseEntity.fromShaped<T>(await this.shape(body, typeName))
      const text = typeof body === 'string' ? body : ''
      const isCompute = shouldCompute(text, Constant.isDriverTest)
      Log.console('isCompute:', isCompute)
      if (!isCompute) return BaseEntity.fromJson<T>((await loadParser()).parseData(text), typeName)
      // a large reply: decoded on the worker, its entities read a slice at a time
      const map = await parseOnWorker(text)
      return await BaseEntity.fromJsonInSteps<T>(map, typeName, nextTask)
    } catch (e) {
      Log.console(e instanceof Error ? `${e.name}: ${e.message}` : String(e))
      return new BaseEntity<T>(ErrorCode.parseError, '数据解析错误！')
    }
  }

  /** A shaper's reply: read where it is decoded, so it arrives ready to use. */
  private async shape(body: string | Blob, shape: ShapeName): Promise<ShapedReply> {
    const blob = isBlob(body) ? body : null
    const text = typeof body === 'string' ? body : ''
    const isCompute = blob ? !Constant.isDriverTest : shouldCompute(text, Constant.isDriverTest)
    Log.console('isCompute:', isCompute)
    if (isCompute) return shapeOnWorker(blob ?? text, shape)
    return shapeInPlace(blob ? await blob.text() : text, shape)
  }

  private send<T>(method: Method, url: string, options: RequestOptions<T>): Promise<BaseEntity<T>> {
    return this._request<T>(
      methodValue(method),
      url,
      options.type ?? ResultType.dynamic,
      options.params,
      options.queryParameters,
      options.cancelToken,
    )
  }

  private handle<T>(result: BaseEntity<T>, options: RequestOptions<T>): void {
    if (result.code === ErrorCode.success) {
      options.onSuccess?.(result.data)
    } else {
      this._onError(result.code, result.message, options.onError)
    }
  }

  private fail(error: unknown, url: string, onError: ErrorCallback | undefined): void {
    this._cancelLogPrint(error, url)
    const netError = ExceptionHandle.handleException(error)
    this._onError(netError.code, netError.msg, onError)
  }

  /** Awaitable: completes after the matching callback has run. */
  requestNetwork<T>(method: Method, url: string, options: RequestOptions<T> = {}): Promise<void> {
    return this.track(
      this.send(method, url, options).then(
        (result) => this.handle(result, options),
        (error: unknown) => this.fail(error, url, options.onError),
      ),
    )
  }

  /** Callback style; a refused connection also opens the connection-refused screen. */
  asyncRequestNetwork<T>(method: Method, url: string, options: RequestOptions<T> = {}): void {
    void this.track(
      this.send(method, url, options).then(
        (result) => this.handle(result, options),
        (error: unknown) => {
          if (isConnectionRefused(error)) openConnectionRefused()
          this.fail(error, url, options.onError)
        },
      ),
    )
  }

  private _onError(
    code: number | null,
    msg: string | null,
    onError: ErrorCallback | undefined,
  ): void {
    if (code === null) {
      code = ErrorCode.unknown
      msg = '未知异常'
    }
    Log.d(`接口请求异常： code: ${code}, mag: ${msg}`)
    onError?.(code, msg)
  }

  private _cancelLogPrint(error: unknown, url: string): void {
    if (isCancel(error)) Log.d(`取消请求接口： ${url}`)
  }
}

function isConnectionRefused(error: unknown): boolean {
  return isHttpError(error) && error.code === 'ERR_NETWORK' && !error.response
}

/** At most one connection-refused screen at a time, however many requests fail together. */
function openConnectionRefused(): void {
  const nav = Constant.navKey.current
  if (!nav || nav.currentPath() === CorePaths.connectionRefusedPage) return
  nav.push(CorePaths.connectionRefusedPage)
}

export { COMPUTE_THRESHOLD }
