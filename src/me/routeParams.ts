import type { EntityId } from '../generated/json/base/json_field'
import {
  firstParam,
  integerText,
  invalid,
  optionalIntParam,
  type Invalid,
  type QueryParams,
} from '../routers/queryParams'

export { integerText, invalid, optionalIntParam, type Invalid }

// Query parameters of the member-centre paths. A handler that gets `invalid` shows the
// not-found screen: every screen that navigates here sends digits, so anything else was typed
// or cut short, and guessing a member from it would open the wrong person's record.

/** "/me/member/update" and "/me/memberQrCode": the member's identity, or none. */
export function memberIdParams(params: QueryParams): { memberId: EntityId | null } | Invalid {
  const memberId = optionalIntParam(params, 'memberId')
  return memberId === invalid ? invalid : { memberId }
}

/** "/me/helpdetail": the title decoded, the article's `id` handed on as the text it is. */
export function helpDetailParams(params: QueryParams): { title: string | null; id: string | null } {
  return { title: firstParam(params, 'title'), id: firstParam(params, 'id') }
}
