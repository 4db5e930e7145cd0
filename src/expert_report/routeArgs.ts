import type { JsonInt } from '../generated/json/base/json_kinds'
import { firstParam, type QueryParams } from '../routers/queryParams'
import { intParam } from '../routers/routeParams'

// What each expert report path reads from its query; null shows the not-found screen.

export interface ExpertReportListArgs {
  /** Null: the list without a member ("me" tab). */
  memberId: JsonInt | null
}

export interface ExpertReportArgs {
  id: JsonInt
}

/** An absent or empty "memberId" is the list without a member; any other text must be an integer. */
export function expertReportListArgs(params: QueryParams): ExpertReportListArgs | null {
  const text = firstParam(params, 'memberId')
  if (text === null || text === '') return { memberId: null }
  const memberId = intParam(params, 'memberId')
  return memberId === null ? null : { memberId }
}

export function expertReportArgs(params: QueryParams): ExpertReportArgs | null {
  const id = intParam(params, 'id')
  return id === null ? null : { id }
}

/** "/expertOrder" reads nothing. */
export function expertOrderArgs(): Record<string, never> {
  return {}
}
