// The app's request client: defaults merged with each request's settings, request hooks in the
// order added, the request's body transform, the adapter (XHR or native HTTP, see transport.ts),
// the reply's transform, then the reply hooks in the order added. The adapters own the wire.

/** A header name's case is kept for the wire; look-ups ignore it. */
export class HttpHeaders {
  private readonly map = new Map<string, [name: string, value: string]>()

  static from(init?: HttpHeaders | Record<string, unknown> | null): HttpHeaders {
    const headers = new HttpHeaders()
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.map.values()) headers.set(name, value)
    } else if (init) {
      for (const [name, value] of Object.entries(init)) headers.set(name, value)
    }
    return headers
  }

  /** Null, undefined and false unset it; `rewrite` false keeps a value already there. */
  set(name: string, value: unknown, rewrite = true): this {
    const key = name.toLowerCase()
    if (!rewrite && this.map.has(key)) return this
    if (value === undefined || value === null || value === false) this.map.delete(key)
    else this.map.set(key, [name, String(value)])
    return this
  }

  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[1]
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase())
  }

  delete(name: string): void {
    this.map.delete(name.toLowerCase())
  }

  setContentType(value: string, rewrite = true): this {
    return this.set('Content-Type', value, rewrite)
  }

  getContentType(): string | undefined {
    return this.get('Content-Type')
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.map.values())
  }
}

export type ResponseType = 'text' | 'json' | 'blob' | 'arraybuffer'

export interface TransferProgress {
  loaded: number
  total?: number
  upload?: true
  download?: true
}

export type RequestTransform = (data: unknown, headers: HttpHeaders) => unknown
export type ResponseTransform = (data: unknown, config: SentConfig) => unknown
export type Adapter = (config: SentConfig) => Promise<HttpResponse>

export interface RequestConfig {
  baseURL?: string
  url?: string
  method?: string
  headers?: HttpHeaders | Record<string, string | undefined>
  /** The query; null and undefined values are left out. */
  params?: Record<string, unknown>
  data?: unknown
  signal?: AbortSignal
  /** How the reply's body arrives: text (the default), or bytes as a Blob or an ArrayBuffer. */
  responseType?: ResponseType
  transformRequest?: RequestTransform[]
  transformResponse?: ResponseTransform[]
  /** Which statuses resolve; the others reject with the reply. */
  validateStatus?: (status: number) => boolean
  adapter?: Adapter
  /** No response headers within this many ms: 1004. */
  connectTimeout?: number
  /** The request body makes no progress for this many ms: 1005. */
  sendTimeout?: number
  /** The response body makes no progress for this many ms: 1006. */
  receiveTimeout?: number
  /**
   * Bodies of a 200 reply longer than this many bytes arrive as a Blob (handed on to a worker
   * unread); shorter ones and error replies as text.
   */
  largeBodyBytes?: number
  onUploadProgress?: (progress: TransferProgress) => void
  onDownloadProgress?: (progress: TransferProgress) => void
}

/** A request as the hooks and the adapter see it: merged, its headers a class. */
export interface SentConfig extends RequestConfig {
  method: string
  headers: HttpHeaders
}

export interface HttpResponse<T = unknown> {
  data: T
  status: number
  statusText: string
  headers: HttpHeaders
  config: SentConfig
  request?: unknown
}

export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK'
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST'
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE'
  static readonly ERR_CANCELED = 'ERR_CANCELED'
  static readonly ERR_NOT_SUPPORT = 'ERR_NOT_SUPPORT'
  override name = 'HttpError'

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: SentConfig,
    readonly request?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(message)
  }

  /** A status the request's check refused: 5xx is the server's, the rest the request's. */
  static ofStatus(response: HttpResponse): HttpError {
    const code = response.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST
    const message = `Request failed with status code ${response.status}`
    return new HttpError(message, code, response.config, response.request, response)
  }
}

export class CanceledError extends HttpError {
  override name = 'CanceledError'

  constructor(config?: SentConfig, request?: unknown) {
    super('canceled', HttpError.ERR_CANCELED, config, request)
  }
}

export function isHttpError(e: unknown): e is HttpError {
  return e instanceof HttpError
}

export function isCancel(e: unknown): e is CanceledError {
  return e instanceof CanceledError
}

/**
 * Bodies of the plain clients: bytes and forms as they are, a form of fields as url-encoded text,
 * any other object (or a text marked as JSON) as JSON.
 */
export function defaultRequestBody(data: unknown, headers: HttpHeaders): unknown {
  if (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer
  )
    return data
  if (ArrayBuffer.isView(data)) return data.buffer
  if (data instanceof URLSearchParams) {
    headers.setContentType('application/x-www-form-urlencoded;charset=utf-8', false)
    return data.toString()
  }
  const isObject = data !== null && typeof data === 'object'
  if (!isObject && !(headers.getContentType() ?? '').includes('application/json')) return data
  headers.setContentType('application/json', false)
  if (typeof data === 'string') {
    try {
      JSON.parse(data)
      return data.trim()
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e
    }
  }
  return JSON.stringify(data)
}

/** Replies of the plain clients: read as JSON where they are JSON, else kept as text. */
export function defaultResponseBody(data: unknown, config: SentConfig): unknown {
  const type = config.responseType
  if (typeof data !== 'string' || data === '' || (type && type !== 'json')) return data
  try {
    return JSON.parse(data) as unknown
  } catch (e) {
    if (type !== 'json' || !(e instanceof SyntaxError)) return data
    const error = new HttpError(e.message, HttpError.ERR_BAD_RESPONSE, config)
    error.cause = e
    throw error
  }
}

const DEFAULTS: RequestConfig = {
  headers: { Accept: 'application/json, text/plain, */*' },
  transformRequest: [defaultRequestBody],
  transformResponse: [defaultResponseBody],
  validateStatus: (status) => status >= 200 && status < 300,
}

/** Later settings win where they are given; headers add up, later names winning. */
export function mergeConfig(...configs: RequestConfig[]): RequestConfig {
  const merged: RequestConfig = {}
  const headers = new HttpHeaders()
  for (const config of configs) {
    for (const [key, value] of Object.entries(config)) {
      if (value !== undefined && key !== 'headers') Object.assign(merged, { [key]: value })
    }
    const given = HttpHeaders.from(config.headers)
    for (const [name, value] of Object.entries(given.toJSON())) headers.set(name, value)
  }
  merged.headers = headers
  return merged
}

function throwIfCanceled(config: SentConfig): void {
  if (config.signal?.aborted) throw new CanceledError(config)
}

function readReply(config: SentConfig, response: HttpResponse): void {
  for (const fn of config.transformResponse ?? []) response.data = fn(response.data, config)
}

async function dispatch(config: SentConfig): Promise<HttpResponse> {
  throwIfCanceled(config)
  for (const fn of config.transformRequest ?? []) config.data = fn(config.data, config.headers)
  // what a form post is sent as when nothing else named its type
  if (['post', 'put', 'patch'].includes(config.method))
    config.headers.setContentType('application/x-www-form-urlencoded', false)
  if (!config.adapter) throw new HttpError('no adapter', HttpError.ERR_NOT_SUPPORT, config)
  try {
    const response = await config.adapter(config)
    throwIfCanceled(config)
    readReply(config, response)
    return response
  } catch (e) {
    if (!isCancel(e)) {
      throwIfCanceled(config)
      if (isHttpError(e) && e.response) readReply(config, e.response)
    }
    throw e
  }
}

type Hook<V> = { fulfilled?: (value: V) => V | Promise<V>; rejected?: (error: unknown) => unknown }

class Hooks<V> {
  readonly list: Hook<V>[] = []

  use(fulfilled?: Hook<V>['fulfilled'], rejected?: Hook<V>['rejected']): void {
    this.list.push({ fulfilled, rejected })
  }
}

function chain<V>(start: Promise<V>, hooks: Hooks<V>): Promise<V> {
  return hooks.list.reduce<Promise<V>>(
    (p, h) => p.then(h.fulfilled, h.rejected) as Promise<V>,
    start,
  )
}

export class HttpClient {
  readonly defaults: RequestConfig
  /** Both run in the order added, request hooks before the body is transformed. */
  readonly interceptors = { request: new Hooks<SentConfig>(), response: new Hooks<HttpResponse>() }

  constructor(defaults: RequestConfig = {}) {
    this.defaults = mergeConfig(DEFAULTS, defaults)
  }

  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    const merged = mergeConfig(this.defaults, config)
    const sent: SentConfig = {
      ...merged,
      method: (merged.method ?? 'get').toLowerCase(),
      headers: HttpHeaders.from(merged.headers),
    }
    // without request hooks the adapter starts in this task, as the caller asked
    const dispatched =
      this.interceptors.request.list.length === 0
        ? dispatch(sent)
        : chain(Promise.resolve(sent), this.interceptors.request).then(dispatch)
    return chain(dispatched, this.interceptors.response) as Promise<HttpResponse<T>>
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, method: 'get' })
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, url, data, method: 'post' })
  }
}
