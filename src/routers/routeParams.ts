import { intFromText } from '../generated/json/base/json_field'
import type { JsonInt } from '../generated/json/base/json_kinds'
import type { PathRouter, RouteHandler } from './PathRouter'
import { firstParam, type QueryParams } from './queryParams'

/**
 * The first value of `name` as a plain decimal integer (an optional sign, then digits), exact at
 * any size; null when the name is absent, its value empty, or anything else ("1.5", "abc", " 1").
 */
export function intParam(params: QueryParams, name: string): JsonInt | null {
  const text = firstParam(params, name)
  if (text === null || !/^[+-]?\d+$/.test(text)) return null
  return intFromText(text)
}

/** The first value of `name` as a small decimal integer (a type code), or null. */
export function typeParam(params: QueryParams, name: string): number | null {
  const value = intParam(params, name)
  return value === null || typeof value === 'bigint' ? null : value
}

/**
 * A route whose screen needs its query read first: `parse` answers the screen's arguments or
 * null, `build` the screen or null. Either null shows the not-found screen; a handler that threw
 * instead would take the navigator down.
 */
export function parsedRoute<A>(
  router: PathRouter,
  parse: (params: QueryParams) => A | null,
  build: (args: A) => ReturnType<RouteHandler> | null,
): RouteHandler {
  return (params, state) => {
    const args = parse(params)
    const screen = args === null ? null : build(args)
    if (screen !== null) return screen
    const notFound = router.notFoundHandler
    if (!notFound) throw new Error('no not-found screen')
    return notFound(params, state)
  }
}
