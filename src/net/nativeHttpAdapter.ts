import { registerPlugin, type HttpOptions, type HttpResponse } from '@capacitor/core'
import { cancelError, networkError, requestUrl, timeoutError } from './adapterContract'
import {
  HttpError,
  HttpHeaders,
  type Adapter,
  type HttpResponse as Reply,
  type SentConfig,
} from './httpClient'
import { FormatException } from './FormatException'

// The shells' transport: the request goes out through the platform's own HTTP stack, so the
// service sees a phone client (no CORS, no mixed-content block for an http:// base) and the
// request road above it cannot tell the difference. The native stack has no progress events
// and cannot be aborted from here: cancelling drops the reply.

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>
}

/**
 * The app's own native plugin (android/…/ExactHttpPlugin.java, ios/App/App/ExactHttpPlugin.swift):
 * CapacitorHttp's request builder and body writer, with the reply's body as the server sent it.
 * CapacitorHttp itself decodes every reply typed JSON, whatever responseType asks, so its
 * numbers arrive as doubles and 200.0 as 200.
 */
export const ExactHttp = registerPlugin<NativeHttp>('ExactHttp')

type FormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string }

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = []
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' })
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        fileName: value.name || 'blob',
        contentType: value.type || 'application/octet-stream',
      })
    }
  }
  return entries
}

/** The body and the headers it needs; the native stacks write no body without a Content-Type. */
async function nativeBody(
  data: unknown,
  headers: Record<string, string>,
): Promise<Pick<HttpOptions, 'data' | 'dataType'>> {
  const contentType = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  const setType = (type: string, force = false) => {
    if (contentType && !force) return
    if (contentType) delete headers[contentType]
    headers['Content-Type'] = type
  }
  if (data === undefined || data === null || data === '') return {}
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // the native side writes the boundary
    setType('multipart/form-data', true)
    return { data: await formEntries(data), dataType: 'formData' }
  }
  if (data instanceof URLSearchParams) {
    setType('application/x-www-form-urlencoded;charset=utf-8')
    return { data: data.toString() }
  }
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    setType(data.type || 'application/octet-stream')
    return { data: await base64Of(data), dataType: 'file' }
  }
  if (typeof data === 'string') {
    setType('text/plain;charset=utf-8')
    return { data }
  }
  setType('application/json;charset=utf-8')
  return { data: JSON.stringify(data) }
}

const asksBytes = (config: SentConfig) =>
  config.responseType === 'arraybuffer' || config.responseType === 'blob'

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * The body as the plugin hands it: text (Base64 when bytes were asked for); iOS leaves it out
 * when there is none. A body that arrives decoded has lost its exact numbers, and the reply
 * fails as unreadable instead of being read wrong.
 */
function replyBody(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === undefined || data === null) return ''
  throw new FormatException('the native layer decoded the body')
}

/** Android names the Java exception in the code; iOS gives NSURLErrorDomain and a message. */
function nativeFailure(e: unknown, config: SentConfig): HttpError {
  const err = (e ?? {}) as { message?: unknown; code?: unknown; data?: { code?: unknown } }
  const message = typeof err.message === 'string' ? err.message : String(e)
  const code = typeof err.code === 'string' ? err.code : ''
  const timedOut =
    /SocketTimeout|Timeout/i.test(code) ||
    /timed?\s?out|timeout|超时/i.test(message) ||
    err.data?.code === -1001
  if (timedOut) {
    return /connect/i.test(message)
      ? timeoutError('connect', config.connectTimeout, config)
      : timeoutError('receive', config.receiveTimeout, config)
  }
  return networkError(config, undefined, message)
}

export function createNativeHttpAdapter(http: NativeHttp = ExactHttp): Adapter {
  return async (config: SentConfig): Promise<Reply> => {
    const signal = config.signal
    if (signal?.aborted) throw cancelError(config)

    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(config.headers.toJSON())) headers[name] = value
    const body = await nativeBody(config.data, headers)
    const options: HttpOptions = {
      url: requestUrl(config).toString(),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      ...body,
      responseType: asksBytes(config) ? 'arraybuffer' : 'text',
      // both are idle time-outs on the native side too
      connectTimeout: config.connectTimeout,
      readTimeout: config.receiveTimeout,
    }

    const reply = await new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(cancelError(config))
      signal?.addEventListener?.('abort', onAbort, { once: true })
      http.request(options).then(
        (r) => {
          signal?.removeEventListener?.('abort', onAbort)
          resolve(r)
        },
        (e: unknown) => {
          signal?.removeEventListener?.('abort', onAbort)
          reject(nativeFailure(e, config))
        },
      )
    })

    let text: string
    try {
      text = replyBody(reply.data)
    } catch (e) {
      const error = new HttpError(String(e), HttpError.ERR_BAD_RESPONSE, config, options)
      error.cause = e
      throw error
    }
    if (body.data !== undefined) {
      config.onUploadProgress?.({ loaded: 1, total: 1, upload: true })
    }
    config.onDownloadProgress?.({ loaded: text.length, total: text.length, download: true })
    const replyHeaders = HttpHeaders.from(reply.headers ?? {})
    const bytes = asksBytes(config) ? bytesOf(text) : null
    const response: Reply = {
      data: !bytes
        ? text
        : config.responseType === 'blob'
          ? new Blob([bytes], { type: replyHeaders.get('content-type') ?? '' })
          : bytes.buffer,
      status: reply.status,
      statusText: '',
      headers: replyHeaders,
      config,
      request: options,
    }
    const validate = config.validateStatus
    if (!validate || validate(response.status)) return response
    throw HttpError.ofStatus(response)
  }
}

export const nativeHttpAdapter: Adapter = createNativeHttpAdapter()
