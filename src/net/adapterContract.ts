import type { InternalAxiosRequestConfig } from 'axios'
import { AxiosError, CanceledError } from './axiosCore'

// What every transport of the shared client keeps to, the XHR one in the browser and the native
// one in the Capacitor shells: the three time-outs read from the request's config, and the error
// codes that ExceptionHandle maps to 1002, 1004-1007.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** No response headers within this many ms: 1004. */
    connectTimeout?: number
    /** The request body makes no progress for this many ms: 1005. */
    sendTimeout?: number
    /** The response body makes no progress for this many ms: 1006. */
    receiveTimeout?: number
  }
}

/** Client error kinds, as the adapters report them in AxiosError.code. */
export const TimeoutCode = {
  connect: 'ECONNECT_TIMEOUT',
  send: 'ESEND_TIMEOUT',
  receive: 'ERECEIVE_TIMEOUT',
} as const

export type TransferPhase = keyof typeof TimeoutCode

export function timeoutError(
  phase: TransferPhase,
  ms: number | undefined,
  config: InternalAxiosRequestConfig,
  request?: unknown,
): AxiosError {
  return new AxiosError(
    `${phase} timeout of ${ms ?? 0}ms exceeded`,
    TimeoutCode[phase],
    config,
    request,
  )
}

/** No answer at all (refused, reset, unreachable): 1002, and the connection-refused screen. */
export function networkError(
  config: InternalAxiosRequestConfig,
  request?: unknown,
  detail = 'connection refused or failed',
): AxiosError {
  return new AxiosError(`Network Error: ${detail}`, AxiosError.ERR_NETWORK, config, request)
}

export function cancelError(
  config: InternalAxiosRequestConfig,
  request?: unknown,
): CanceledError<unknown> {
  return new CanceledError(undefined, config, request)
}

/** Joins like axios does: one slash between base and path, whichever side has it. */
export function fullUrl(base: string | undefined, path: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The request's address with its query parameters (null and undefined left out). */
export function requestUrl(config: InternalAxiosRequestConfig): URL {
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
