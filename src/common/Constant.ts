import type { OneTapClient } from '../platform/oneTap/OneTapClient'
import { createOneTapClient } from '../platform/oneTap/createOneTapClient'

export interface NavigateOptions {
  replace?: boolean
  clearStack?: boolean
  /** Data handed to the new page in memory, never in the URL. */
  state?: unknown
}

/** What code without a screen of its own (HTTP layer, presenters) may do with the navigator. */
export interface NavigatorHandle {
  push(path: string, options?: NavigateOptions): void
  /** Path of the page on top. */
  currentPath(): string
}

let oneTap: OneTapClient | null = null

export const Constant = {
  /** When true, no reply body is decoded on the worker. */
  isDriverTest: false,
  /** The root navigator, set once the application frame is mounted. */
  navKey: { current: null as NavigatorHandle | null },
  /** Created on first use and kept for the life of the process. */
  get oneTapClient(): OneTapClient {
    oneTap ??= createOneTapClient()
    return oneTap
  },
}
