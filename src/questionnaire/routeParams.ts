import { firstParam, type QueryParams } from '../routers/queryParams'

/** An identifier parameter: absent or empty gives none; otherwise a plain decimal integer. */
export type IdParam = { ok: true; value: string | null } | { ok: false }

export function optionalIdParam(params: QueryParams, name: string, emptyIsNone: boolean): IdParam {
  const text = firstParam(params, name)
  if (text === null || (emptyIsNone && text === '')) return { ok: true, value: null }
  return /^\d+$/.test(text) ? { ok: true, value: text } : { ok: false }
}
