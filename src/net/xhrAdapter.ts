import { fullUrl, networkError, requestUrl, TimeoutCode } from './adapterContract'
import {
  CanceledError,
  HttpError,
  HttpHeaders,
  type Adapter,
  type HttpResponse,
  type SentConfig,
} from './httpClient'

// An XHR adapter that tells the three time-outs apart the way a socket client would:
// no response headers yet -> connect; request body still uploading -> send; headers in -> receive.
// Send and receive are idle time-outs: each sign of progress re-arms them, so a long transfer
// over a slow link runs as long as bytes keep moving.

/**
 * A body asked for as a Blob is kept by the browser as it arrives: none of its bytes reach this
 * thread (as text or as an ArrayBuffer a megabyte cost the task that brought it most of a frame
 * on a slow phone, copying them in).
 */
const canBlob = typeof Blob !== 'undefined' && typeof Blob.prototype.text === 'function'

/** The body as the reply's consumer takes it: text, or the Blob of a large successful body. */
async function bodyOf(
  xhr: XMLHttpRequest,
  largeBodyBytes: number | undefined,
): Promise<string | Blob> {
  if (xhr.responseType !== 'blob') return xhr.responseText
  const body = xhr.response as Blob | null
  if (!body) return ''
  if (xhr.status === 200 && largeBodyBytes !== undefined && body.size > largeBodyBytes) return body
  return body.text()
}

function parseHeaders(raw: string): HttpHeaders {
  const headers = new HttpHeaders()
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) headers.set(line.slice(0, i).trim(), line.slice(i + 1).trim())
  }
  return headers
}

export { fullUrl }

export const xhrAdapter: Adapter = (config: SentConfig) => {
  if (typeof XMLHttpRequest === 'undefined')
    return Promise.reject(networkError(config, undefined, 'no XMLHttpRequest here'))

  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const url = requestUrl(config)

    xhr.open((config.method ?? 'get').toUpperCase(), url.toString(), true)
    const headers = config.headers
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData
    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value === undefined || value === null) continue
      if (isForm && name.toLowerCase() === 'content-type') continue // the browser adds the boundary
      xhr.setRequestHeader(name, String(value))
    }
    // a Blob only where a large body may be passed on unread
    xhr.responseType = config.largeBodyBytes !== undefined && canBlob ? 'blob' : 'text'

    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const hasBody = config.data !== undefined && config.data !== null && config.data !== ''
    let uploading = hasBody
    let headersIn = false

    const finish = (fn: () => void) => {
      if (settled) return
      settled = true
      if (timer) clearTimeout(timer)
      config.signal?.removeEventListener?.('abort', onAbort)
      fn()
    }
    const fail = (code: string, message: string) =>
      finish(() => reject(new HttpError(message, code, config, xhr)))

    const arm = () => {
      if (timer) clearTimeout(timer)
      const [ms, code, text] = headersIn
        ? [config.receiveTimeout, TimeoutCode.receive, 'receive timeout']
        : uploading
          ? [config.sendTimeout, TimeoutCode.send, 'send timeout']
          : [config.connectTimeout, TimeoutCode.connect, 'connect timeout']
      if (!ms || ms <= 0) return
      timer = setTimeout(() => {
        xhr.abort()
        fail(code, `${text} of ${ms}ms exceeded`)
      }, ms)
    }

    const onAbort = () => {
      xhr.abort()
      finish(() => reject(new CanceledError(config, xhr)))
    }

    if (hasBody && xhr.upload) {
      xhr.upload.onprogress = (e) => {
        if (uploading && !headersIn) arm()
        config.onUploadProgress?.({ loaded: e.loaded, total: e.total, upload: true })
      }
      xhr.upload.onload = () => {
        uploading = false
        if (!headersIn) arm()
      }
    } else {
      uploading = false
    }

    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && !headersIn) {
        headersIn = true
        uploading = false
        arm()
      }
    }
    xhr.onprogress = (e) => {
      if (headersIn) arm()
      config.onDownloadProgress?.({
        loaded: e.loaded,
        total: e.lengthComputable ? e.total : undefined,
        download: true,
      })
    }
    const settle = (data: string | Blob) => {
      const response: HttpResponse = {
        data,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      }
      const validate = config.validateStatus
      if (!validate || validate(response.status)) return resolve(response)
      reject(HttpError.ofStatus(response))
    }
    xhr.onload = () =>
      finish(() =>
        bodyOf(xhr, config.largeBodyBytes).then(settle, () =>
          reject(networkError(config, xhr, 'the body could not be read')),
        ),
      )
    xhr.onerror = () => finish(() => reject(networkError(config, xhr)))

    if (config.signal?.aborted) return onAbort()
    config.signal?.addEventListener?.('abort', onAbort)
    arm()
    xhr.send((config.data as XMLHttpRequestBodyInit | null | undefined) ?? null)
  })
}
