import type { EntityId } from '../generated/json/base/json_field'
import {
  firstParam,
  invalid,
  optionalIntParam,
  type Invalid,
  type QueryParams,
} from '../routers/queryParams'

// A handler that gets `invalid` shows the not-found screen: every screen that navigates here
// sends digits, so anything else was typed or cut short.

/** "/me/questionnairePage": `isModify` is true only for the exact text "true". */
export function questionnaireParams(
  params: QueryParams,
): { id: EntityId | null; memberId: EntityId | null; isModify: boolean } | Invalid {
  const id = optionalIntParam(params, 'id')
  const memberId = optionalIntParam(params, 'memberId')
  if (id === invalid || memberId === invalid) return invalid
  return { id, memberId, isModify: firstParam(params, 'isModify') === 'true' }
}
