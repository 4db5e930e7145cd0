import { DioUtils, Method, type RequestOptions } from './DioUtils'
import { ResultType } from './BaseEntity'
import { ErrorCode } from './ExceptionHandle'
import { JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import type { DataOf, ResultTypeName } from './resultTypes'

export type { DataOf, EntityName, EntityTypes, ListItemName, ResultTypeName } from './resultTypes'

// One entry per endpoint: its method, where it is sent (a fixed path, or the builder that turns
// the endpoint's typed arguments into its path and query), and the name of the result type the
// dispatcher decodes, which gives the data's type. Features keep theirs in `api.ts`.

/** Where a request goes: the path relative to the base address and its query parameters. */
export interface Target {
  readonly path: string
  readonly query?: Record<string, unknown>
}

/** An endpoint's address: fixed (a path, or a path with its query), or built from its arguments. */
export type Address<A extends readonly unknown[]> =
  string | Target | ((...args: A) => string | Target)

/** The endpoint's own reader, for data the type table does not decode (it then arrives raw). */
export type Reader<T> = (data: JsonValue | null) => T | null

/** An endpoint taking the arguments `A` (path parts and query values); its data is `T`. */
export interface Endpoint<T, A extends readonly unknown[] = []> {
  readonly method: Method
  readonly to: Address<A>
  readonly type: ResultTypeName
  /** A `JsonTypeError` of the reader fails the reply as "数据解析错误！", like the table's. */
  readonly read?: Reader<T>
  /** Phantom: the decoded data's type. */
  readonly __data?: T
}

/**
 * Declares an endpoint. The data's type follows from the type name (raw JSON without one), or
 * from the endpoint's own reader given in its place.
 */
export function endpoint<
  N extends ResultTypeName = typeof ResultType.dynamic,
  A extends readonly unknown[] = [],
>(method: Method, to: Address<A>, type?: N): Endpoint<DataOf<N>, A>
export function endpoint<T, A extends readonly unknown[] = []>(
  method: Method,
  to: Address<A>,
  read: Reader<T>,
): Endpoint<T, A>
export function endpoint<T, A extends readonly unknown[]>(
  method: Method,
  to: Address<A>,
  typeOrRead: ResultTypeName | Reader<T> = ResultType.dynamic,
): Endpoint<T, A> {
  return typeof typeOrRead === 'function'
    ? { method, to, type: ResultType.dynamic, read: typeOrRead }
    : { method, to, type: typeOrRead }
}

export type Outcome<T = unknown> =
  { ok: true; data: T | null } | { ok: false; code: number; msg: string | null; cancelled: boolean }

/** The endpoint's arguments, required exactly when it takes some. */
export type EndpointArgs<A extends readonly unknown[]> = A extends readonly []
  ? { args?: A }
  : { args: A }

export type CallOptions<A extends readonly unknown[]> = EndpointArgs<A> & {
  body?: unknown
  signal?: AbortSignal
  /**
   * The callback road: a refused connection also opens the connection-refused screen. For the
   * loads that the request road's own description sends that way.
   */
  refusedScreen?: boolean
}

/** The endpoint's path and query for its arguments. */
export function targetOf<T, A extends readonly unknown[]>(e: Endpoint<T, A>, args?: A): Target {
  const to = typeof e.to === 'function' ? e.to(...((args ?? []) as A)) : e.to
  return typeof to === 'string' ? { path: to } : to
}

/** The call's options, given or not: an endpoint without arguments may be called bare. */
export type CallArgs<A extends readonly unknown[], O> = A extends readonly [] ? [O?] : [O]

/** Runs the endpoint's own reader, if it has one, on a success's data. */
export function readData<T>(read: Endpoint<T>['read'], data: unknown): Outcome<T> {
  if (!read) return { ok: true, data: data as T | null }
  try {
    return { ok: true, data: read((data ?? null) as JsonValue | null) }
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error
    return { ok: false, code: ErrorCode.parseError, msg: '数据解析错误！', cancelled: false }
  }
}

/** One request on the shared client, as a value: no dialog and no toast of its own. */
export function request<T, A extends readonly unknown[]>(
  e: Endpoint<T, A>,
  ...[options]: CallArgs<A, CallOptions<A>>
): Promise<Outcome<T>> {
  const o = (options ?? {}) as CallOptions<A>
  const { path: url, query } = targetOf(e, o.args as A | undefined)
  return new Promise((resolve) => {
    const requestOptions: RequestOptions<unknown> = {
      type: e.type,
      params: o.body,
      queryParameters: query,
      cancelToken: o.signal,
      onSuccess: (data) => resolve(readData(e.read, data)),
      onError: (code, msg) =>
        resolve({ ok: false, code, msg, cancelled: code === ErrorCode.cancelError }),
    }
    if (o.refusedScreen) DioUtils.instance.asyncRequestNetwork(e.method, url, requestOptions)
    else void DioUtils.instance.requestNetwork(e.method, url, requestOptions)
  })
}

export { Method }
