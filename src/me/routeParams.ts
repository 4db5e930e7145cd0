import { intFromText, type EntityId } from '../generated/json/base/json_field'
import { firstParam, type QueryParams } from '../routers/queryParams'

// Query parameters of the member-centre paths. A handler that gets `invalid` shows the
// not-found screen: every screen that navigates here sends digits, so anything else was typed
// or cut short, and guessing a member from it would open the wrong person's record.

export const invalid = Symbol('invalid route parameter')
export type Invalid = typeof invalid

/** A decimal integer text as an identity: a number while it is safe, else exact as a bigint. */
export function integerText(text: string): EntityId | Invalid {
  return intFromText(text) ?? invalid
}

/** Absent (or without a first value): null. Present: its first value as a decimal integer. */
export function optionalIntParam(params: QueryParams, name: string): EntityId | null | Invalid {
  const text = firstParam(params, name)
  return text === null ? null : integerText(text)
}

/** "/me/member/update" and "/me/memberQrCode": the member's identity, or none. */
export function memberIdParams(params: QueryParams): { memberId: EntityId | null } | Invalid {
  const memberId = optionalIntParam(params, 'memberId')
  return memberId === invalid ? invalid : { memberId }
}

/** "/me/questionnairePage": `isModify` is true only for the exact text "true". */
export function questionnaireParams(
  params: QueryParams,
): { id: EntityId | null; memberId: EntityId | null; isModify: boolean } | Invalid {
  const id = optionalIntParam(params, 'id')
  const memberId = optionalIntParam(params, 'memberId')
  if (id === invalid || memberId === invalid) return invalid
  return { id, memberId, isModify: firstParam(params, 'isModify') === 'true' }
}

/** "/me/helpdetail": the title decoded, the article's `id` handed on as the text it is. */
export function helpDetailParams(params: QueryParams): { title: string | null; id: string | null } {
  return { title: firstParam(params, 'title'), id: firstParam(params, 'id') }
}
