import { CanceledError, HttpError, type SentConfig } from './httpClient'

// What every transport of the shared client keeps to, the XHR one in the browser and the native
// one in the Capacitor shells: the three time-outs read from the request's config, and the error
// codes that ExceptionHandle maps to 1002, 1004-1007.

/** Client error kinds, as the adapters report them in HttpError.code. */
export const TimeoutCode = {
  connect: 'ECONNECT_TIMEOUT',
  send: 'ESEND_TIMEOUT',
  receive: 'ERECEIVE_TIMEOUT',
} as const

export type TransferPhase = keyof typeof TimeoutCode

export function timeoutError(
  phase: TransferPhase,
  ms: number | undefined,
  config: SentConfig,
  request?: unknown,
): HttpError {
  return new HttpError(
    `${phase} timeout of ${ms ?? 0}ms exceeded`,
    TimeoutCode[phase],
    config,
    request,
  )
}

/** No answer at all (refused, reset, unreachable): 1002, and the connection-refused screen. */
export function networkError(
  config: SentConfig,
  request?: unknown,
  detail = 'connection refused or failed',
): HttpError {
  return new HttpError(`Network Error: ${detail}`, HttpError.ERR_NETWORK, config, request)
}

export function cancelError(config: SentConfig, request?: unknown): CanceledError {
  return new CanceledError(config, request)
}

/** One slash between base and path, whichever side has it. */
export function fullUrl(base: string | undefined, path: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The request's address with its query parameters (null and undefined left out). */
export function requestUrl(config: SentConfig): URL {
  const url = new URL(fullUrl(config.baseURL, config.url ?? ''))
  const query = config.params
    ? new URLSearchParams(
        Object.entries(config.params as Record<string, unknown>)
          .filter(([, v]) => v !== undefined && v !== null)
          .map(([k, v]) => [k, String(v)]),
      ).toString()
    : ''
  if (query) url.search = url.search ? `${url.search}&${query}` : `?${query}`
  return url
}
