import type { EntityId } from '../generated/json/base/json_field'
import { intText } from '../generated/json/base/json_kinds'

// The article pages (news and help) are opened by a title and an identifier in the query.

/**
 * "<path>?title=<title as a URI component>&id=<id in decimal>": the title travels encoded, so
 * blanks, "&", "=" and "+" arrive unchanged. An absent title or id travels as the empty text.
 */
export function titleIdPath(
  path: string,
  title: string | null | undefined,
  id: EntityId | null | undefined,
): string {
  const idText = id === null || id === undefined ? '' : intText(id)
  return `${path}?title=${encodeURIComponent(title ?? '')}&id=${idText}`
}

/** The identifier of a route when it is a decimal integer, else null (such a page asks for nothing). */
export function decimalId(id: string | null | undefined): string | null {
  return id !== null && id !== undefined && /^\d+$/.test(id) ? id : null
}
