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

export interface RouteOptions {
  /** The screen reads the account's data: without a stored session it is never opened. */
  needsSession?: boolean
}

/** The options of a screen that reads the account's data. */
export const SIGNED_IN: RouteOptions = { needsSession: true }

/** Whether a session is stored, and where the user goes without one. */
export interface SessionRule {
  signedIn(): boolean
  signInLocation: string
}

/** Paths match exactly, case-sensitive; the query goes to the handler. */
export class PathRouter {
  private readonly routes = new Map<string, RouteHandler>()
  private readonly sessionPaths = new Set<string>()
  notFoundHandler: RouteHandler | null = null
  sessionRule: SessionRule | null = null

  define(path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.routes.set(path, handler)
    if (options.needsSession) this.sessionPaths.add(path)
    else this.sessionPaths.delete(path)
  }

  /**
   * The location a navigation to `location` opens: the sign-in instead of a screen that needs a
   * session while none is stored, so such a screen never sends its requests without one.
   */
  admit(location: string): string {
    const rule = this.sessionRule
    if (!rule || !this.sessionPaths.has(splitLocation(location).path)) return location
    return rule.signedIn() ? location : rule.signInLocation
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  clear(): void {
    this.routes.clear()
    this.sessionPaths.clear()
    this.notFoundHandler = null
    this.sessionRule = null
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
