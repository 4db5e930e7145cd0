// the entities of these replies
import '../../generated/json/help_rows'
import type { JsonValue } from '../../generated/json/base/json_kinds'
import { ResultType } from '../../net/BaseEntity'
import { endpoint, Method } from '../../net/api'
import type { HelpListEntity } from '../models/HelpListEntity'

/** The help pages' endpoints. */
export const helpApi = {
  /** Query "pageNo" (from 1), "pageSize" "15", "type" (0 all, 1, 2) and "title" (also empty). */
  findList: endpoint<HelpListEntity>(Method.get, 'api/helpManual/findList', 'HelpListEntity'),
  /** The id is a decimal text checked by the caller; the article is read from untyped data. */
  detail: endpoint<JsonValue, [string]>(
    Method.get,
    (id) => `api/helpManual/detail?id=${encodeURIComponent(id)}`,
    ResultType.dynamic,
  ),
} as const
