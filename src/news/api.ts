import type { JsonValue } from '../generated/json/base/json_kinds'
import { ResultType } from '../net/BaseEntity'
import { endpoint, Method } from '../net/api'

/** The news screens' endpoints; both answer untyped data that the screens read themselves. */
export const newsApi = {
  /** Query "pageNo" (from 0) and "type" (the category index + 1). */
  findList: endpoint<JsonValue>(Method.get, 'api/article/findList', ResultType.dynamic),
  /** The id is a decimal text checked by the caller. */
  detail: endpoint<JsonValue, [string]>(
    Method.get,
    (id) => `api/article/detail?id=${encodeURIComponent(id)}`,
    ResultType.dynamic,
  ),
} as const
