import type { ReactElement } from 'react'
import { parseQuery, splitLocation, type QueryParams } from './queryParams'

/** Builds the screen of a path from its query parameters and the in-memory navigation state. */
export type RouteHandler = (params: QueryParams, state: unknown) => ReactElement

export interface RouteMatch {
  path: string
  params: QueryParams
  element: ReactElement
  /** True when no route is defined for the path and the not-found handler built the screen. */
  notFound: boolean
}

/** Paths match exactly, case-sensitive; the query goes to the handler. */
export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>()
  notFoundHandler: RouteHandler | null = null

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler)
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  clear(): void {
    this.routes.clear()
    this.notFoundHandler = null
  }

  resolve(location: string, state?: unknown): RouteMatch {
    const { path, search } = splitLocation(location)
    const params = parseQuery(search)
    const handler = this.routes.get(path)
    if (handler) return { path, params, element: handler(params, state), notFound: false }
    if (!this.notFoundHandler) throw new Error(`no route for ${path}`)
    return { path, params, element: this.notFoundHandler(params, state), notFound: true }
  }
}
