// Stands in for axios's defaults in builds (see vite.config.ts). The package's own defaults pull
// in its form serialisers (object → multipart, form → JSON, object → url-encoded) and platform
// probes; the app's clients send JSON, text, FormData and URLSearchParams only, so these are the
// defaults those need, with axios's values.
import type { AxiosHeaders, AxiosRequestConfig, AxiosResponseTransformer } from 'axios'
import AxiosError from 'axios/unsafe/core/AxiosError.js'

/**
 * Bodies as axios sends them: FormData, bytes and blobs as they are, a form as url-encoded text,
 * any other object (or a body marked as JSON) as JSON. An object is never sent as a url-encoded
 * or multipart form here: no request of the app asks for that.
 */
export function transformRequest(data: unknown, headers: AxiosHeaders): unknown {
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
  if (!isObject && !String(headers.getContentType() ?? '').includes('application/json')) return data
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

/** Text replies read as JSON where they are JSON (silently, as axios does), else kept as text. */
const transformResponse: AxiosResponseTransformer = function (
  this: AxiosRequestConfig & { response?: unknown },
  data: unknown,
) {
  const responseType = this?.responseType
  if (typeof data !== 'string' || data === '' || (responseType && responseType !== 'json'))
    return data
  try {
    return JSON.parse(data) as unknown
  } catch (e) {
    if (responseType === 'json' && e instanceof SyntaxError)
      throw AxiosError.from(
        e,
        AxiosError.ERR_BAD_RESPONSE,
        this as never,
        null,
        this?.response as never,
      )
    return data
  }
}

const methodHeaders = Object.fromEntries(
  [
    'get',
    'delete',
    'head',
    'options',
    'post',
    'put',
    'patch',
    'purge',
    'link',
    'unlink',
    'query',
  ].map((m) => [m, {}]),
)

export default {
  transitional: {
    silentJSONParsing: true,
    forcedJSONParsing: true,
    clarifyTimeoutError: false,
    legacyInterceptorReqResOrdering: true,
    advertiseZstdAcceptEncoding: false,
    validateStatusUndefinedResolves: true,
    encodeBasicAuthUsername: false,
  },
  // every client of the app is given its own adapter
  adapter: [],
  transformRequest: [transformRequest],
  transformResponse: [transformResponse],
  timeout: 0,
  xsrfCookieName: 'XSRF-TOKEN',
  xsrfHeaderName: 'X-XSRF-TOKEN',
  maxContentLength: -1,
  maxBodyLength: -1,
  env: {
    FormData: typeof FormData === 'undefined' ? undefined : FormData,
    Blob: typeof Blob === 'undefined' ? undefined : Blob,
  },
  validateStatus: (status: number) => status >= 200 && status < 300,
  headers: {
    common: { Accept: 'application/json, text/plain, */*', 'Content-Type': undefined },
    ...methodHeaders,
  },
}
