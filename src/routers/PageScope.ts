import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react'
import type { QueryParams } from './queryParams'
import type { StackNavigator } from './StackNavigator'

/** What a screen knows of the page it sits on. */
export interface PageRoute {
  readonly id: number
  readonly path: string
  readonly params: QueryParams
  /** Data handed over in memory by the pushing screen. */
  readonly state: unknown
  readonly navigator: StackNavigator
}

export const PageContext = createContext<PageRoute | null>(null)

export interface OverlayScope {
  /** Closes the overlay this content sits in (and nothing else). */
  close(result?: unknown): void
}

export const OverlayContext = createContext<OverlayScope | null>(null)

export function usePageRoute(): PageRoute | null {
  return useContext(PageContext)
}

/** The overlay around this content, when it is shown in one. */
export function useOverlay(): OverlayScope | null {
  return useContext(OverlayContext)
}

/**
 * Runs `guard` when the back key is pressed while this page is on top; false keeps the page.
 * The latest guard is used, so it may read fresh state.
 */
export function useBackGuard(guard: () => boolean): void {
  const route = useContext(PageContext)
  const latest = useRef(guard)
  // in the commit, not after the paint: a back press can never meet the page on screen without
  // its guard
  useLayoutEffect(() => {
    latest.current = guard
  })
  useLayoutEffect(() => {
    if (!route) return
    return route.navigator.addBackGuard(route.id, () => latest.current())
  }, [route])
}

/**
 * While `open`, the back key runs `close` before anything else of the page (a dialog above it
 * first), as it does for the navigator's own dialogs: for dialogs a component draws itself.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const route = useContext(PageContext)
  const latest = useRef(close)
  useLayoutEffect(() => {
    latest.current = close
  })
  useLayoutEffect(() => {
    if (!route || !open) return
    return route.navigator.addClosableOverlay(route.id, () => latest.current())
  }, [route, open])
}

/** The page holds a frame with its own history: back walks that first. */
export function useFrameHistory(): void {
  const route = useContext(PageContext)
  useEffect(() => {
    if (!route) return
    route.navigator.setFrameHistory(route.id, true)
    return () => route.navigator.setFrameHistory(route.id, false)
  }, [route])
}
