import { DioUtils, Method, type RequestOptions } from './DioUtils'
import { ResultType } from './BaseEntity'
import { ErrorCode } from './ExceptionHandle'

// One entry per endpoint: its method, its path (or the builder that encodes the path's parts),
// and the name of the result type the dispatcher decodes. Features keep theirs in `api.ts`.

/** Names the type table answers to, as requests write them. */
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
  | 'ExpertReportListItemEntity'

/** A result type by name: an entity, a list of one, or a value that is not an entity. */
export type ResultTypeName =
  EntityName | `List<${EntityName}>` | (typeof ResultType)[keyof typeof ResultType]

/** An endpoint whose path takes the arguments `A` (already encoded by the builder). */
export interface Endpoint<T, A extends readonly unknown[] = []> {
  readonly method: Method
  readonly path: string | ((...args: A) => string)
  readonly type: ResultTypeName
  /** Phantom: the decoded data's type. */
  readonly __data?: T
}

/** Declares an endpoint; `T` is the data a success carries. */
export function endpoint<T, A extends readonly unknown[] = []>(
  method: Method,
  path: string | ((...args: A) => string),
  type: ResultTypeName,
): Endpoint<T, A> {
  return { method, path, type }
}

export type Outcome<T = unknown> =
  { ok: true; data: T | null } | { ok: false; code: number; msg: string | null; cancelled: boolean }

export interface CallOptions<A extends readonly unknown[]> {
  /** The path builder's arguments. */
  path?: A
  query?: Record<string, unknown>
  body?: unknown
  signal?: AbortSignal
}

export function urlOf<T, A extends readonly unknown[]>(e: Endpoint<T, A>, args: A): string {
  return typeof e.path === 'string' ? e.path : e.path(...args)
}

/** One request on the shared client, as a value: no dialog and no toast of its own. */
export function request<T, A extends readonly unknown[]>(
  e: Endpoint<T, A>,
  options: CallOptions<A> = {},
): Promise<Outcome<T>> {
  const url = urlOf(e, (options.path ?? []) as unknown as A)
  const requestOptions: RequestOptions<T> = {
    type: e.type,
    params: options.body,
    queryParameters: options.query,
    cancelToken: options.signal,
  }
  return new Promise((resolve) => {
    void DioUtils.instance.requestNetwork<T>(e.method, url, {
      ...requestOptions,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) =>
        resolve({ ok: false, code, msg, cancelled: code === ErrorCode.cancelError }),
    })
  })
}

export { Method }
