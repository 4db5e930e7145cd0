import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import adapters from 'axios/unsafe/adapters/adapters.js'
import { AxiosError, AxiosHeaders, CanceledError } from './axiosCore'
import { fullUrl, requestUrl, TimeoutCode } from './adapterContract'

// An XHR adapter that tells the three time-outs apart the way a socket client would:
// no response headers yet -> connect; request body still uploading -> send; headers in -> receive.
// Send and receive are idle time-outs: each sign of progress re-arms them, so a long transfer
// over a slow link runs as long as bytes keep moving.

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Bodies of a 200 reply longer than this many bytes arrive as a Blob (handed on to a worker
     * unread); shorter ones and error replies as text.
     */
    largeBodyBytes?: number
  }
}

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

function parseHeaders(raw: string): AxiosHeaders {
  const headers = new AxiosHeaders()
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) headers.set(line.slice(0, i).trim(), line.slice(i + 1).trim())
  }
  return headers
}

export { fullUrl }

export const xhrAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  if (typeof XMLHttpRequest === 'undefined') return adapters.getAdapter('http')(config)

  return new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const url = requestUrl(config)

    xhr.open((config.method ?? 'get').toUpperCase(), url.toString(), true)
    const headers = AxiosHeaders.from(config.headers).normalize(false)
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
      finish(() => reject(new AxiosError(message, code, config, xhr)))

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
      finish(() => reject(new CanceledError(undefined, config, xhr)))
    }

    if (hasBody && xhr.upload) {
      xhr.upload.onprogress = (e) => {
        if (uploading && !headersIn) arm()
        config.onUploadProgress?.({
          loaded: e.loaded,
          total: e.total,
          bytes: e.loaded,
          upload: true,
        } as never)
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
        bytes: e.loaded,
        download: true,
      } as never)
    }
    const settle = (data: string | Blob) => {
      const response: AxiosResponse = {
        data,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      }
      const validate = config.validateStatus
      if (!validate || validate(response.status)) return resolve(response)
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
      reject(
        new AxiosError(
          `Request failed with status code ${response.status}`,
          code,
          config,
          xhr,
          response,
        ),
      )
    }
    xhr.onload = () =>
      finish(() =>
        bodyOf(xhr, config.largeBodyBytes).then(settle, () =>
          reject(
            new AxiosError(
              'Network Error: the body could not be read',
              AxiosError.ERR_NETWORK,
              config,
              xhr,
            ),
          ),
        ),
      )
    xhr.onerror = () => fail(AxiosError.ERR_NETWORK, 'Network Error: connection refused or failed')

    if (config.signal?.aborted) return onAbort()
    config.signal?.addEventListener?.('abort', onAbort)
    arm()
    xhr.send((config.data as XMLHttpRequestBodyInit | null | undefined) ?? null)
  })
}
