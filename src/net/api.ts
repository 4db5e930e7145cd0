import { DioUtils, Method, type RequestOptions } from './DioUtils'
import { ResultType } from './BaseEntity'
import { ErrorCode } from './ExceptionHandle'
import { JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import type { ShapeName } from '../generated/json/shapers'

// One entry per endpoint: its method, its path (or the builder that encodes the path's parts),
// and the name of the result type the dispatcher decodes. Features keep theirs in `api.ts`.

/**
 * Names the type table answers to as one entity (its rows reachable by name). `api.test.ts`
 * checks this union against the table both ways, so the two cannot drift apart.
 */
export type EntityName =
  | 'UserEntity'
  | 'UseTimeEntity'
  | 'BoundMemberEntity'
  | 'ZafoScoreEntity'
  | 'HeartRateEntity'
  | 'ReportEntity'
  | 'ReportItemEntity'
  | 'DeviceEntity'
  | 'ChronicDiseaseScoreEntity'
  | 'ChronicReportEntity'
  | 'ChronicReportItemEntity'
  | 'ChronicReportDetailEntity'
  | 'ChronicReportDetailListEntity'
  | 'LineChartTimeEntity'
  | 'QuestionnaireListEntity'
  | 'QuestionnaireItemEntity'
  | 'UpgradeEntity'
  | 'WifiEntity'
  | 'TrendReportEntity'
  | 'TrendScoreEntity'
  | 'TrendCodeEntity'
  | 'TrendResultEntity'
  | 'WatchStatusEntity'
  | 'HelpItemEntity'
  | 'HelpListEntity'
  | 'ConsultationListEntity'
  | 'ExpertReportEntity'
  | 'ExpertReportListEntity'
  | 'ExpertReportListItemEntity'

/** Names the type table answers to as the item of "List<...>" (its list rows). */
export type ListItemName = Exclude<
  EntityName,
  'WifiEntity' | 'TrendScoreEntity' | 'TrendCodeEntity' | 'TrendResultEntity' | 'WatchStatusEntity'
>

/**
 * A result type by name: an entity, a list of one, a value that is not an entity, or a shaper's
 * form (its data read where the reply is decoded, on the worker for a large one).
 */
export type ResultTypeName =
  EntityName | `List<${ListItemName}>` | (typeof ResultType)[keyof typeof ResultType] | ShapeName

/** An endpoint whose path takes the arguments `A` (encoded by the builder); its data is `T`. */
export interface Endpoint<T, A extends readonly unknown[] = []> {
  readonly method: Method
  readonly path: string | ((...args: A) => string)
  readonly type: ResultTypeName
  /**
   * The endpoint's own reader, for data the type table does not decode (it then arrives raw).
   * A `JsonTypeError` fails the reply as "数据解析错误！", like a mismatch the table finds.
   */
  readonly read?: (data: JsonValue | null) => T | null
  /** Phantom: the decoded data's type. */
  readonly __data?: T
}

/**
 * Declares an endpoint; `T` is the data a success carries. Without a type name the data arrives
 * raw (`dynamic`); `read` is the endpoint's own reader for data the type table does not decode.
 */
export function endpoint<T, A extends readonly unknown[] = []>(
  method: Method,
  path: string | ((...args: A) => string),
  type: ResultTypeName = ResultType.dynamic,
  read?: (data: JsonValue | null) => T | null,
): Endpoint<T, A> {
  return { method, path, type, read }
}

export type Outcome<T = unknown> =
  { ok: true; data: T | null } | { ok: false; code: number; msg: string | null; cancelled: boolean }

/** The path builder's arguments, required exactly when the path takes some. */
export type PathArgs<A extends readonly unknown[]> = A extends readonly []
  ? { path?: A }
  : { path: A }

export type CallOptions<A extends readonly unknown[]> = PathArgs<A> & {
  query?: Record<string, unknown>
  body?: unknown
  signal?: AbortSignal
  /**
   * The callback road: a refused connection also opens the connection-refused screen. For the
   * loads that the request road's own description sends that way.
   */
  refusedScreen?: boolean
}

export function urlOf<T, A extends readonly unknown[]>(e: Endpoint<T, A>, args?: A): string {
  return typeof e.path === 'string' ? e.path : e.path(...((args ?? []) as A))
}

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
  ...[options]: A extends readonly [] ? [CallOptions<A>?] : [CallOptions<A>]
): Promise<Outcome<T>> {
  const o = (options ?? {}) as CallOptions<A>
  const url = urlOf(e, o.path as A | undefined)
  return new Promise((resolve) => {
    const requestOptions: RequestOptions<unknown> = {
      type: e.type,
      params: o.body,
      queryParameters: o.query,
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
