import type { ReactElement, ReactNode } from 'react'
import type { NavigateOptions, NavigatorHandle } from '../common/Constant'
import type { PathRouter } from './PathRouter'
import type { QueryParams } from './queryParams'
import { parseQuery, splitLocation } from './queryParams'
import { BrowserHistory, type BackSource } from './BrowserHistory'

/** How a page is moving right now; null when it rests. */
export type Motion = 'enter' | 'cover' | 'exit' | 'leave' | 'reveal'

export type OverlayKind = 'elastic' | 'transparent' | 'popup'

export interface OverlaySpec {
  kind: OverlayKind
  /** A tap on the barrier closes the overlay. */
  barrierDismissible?: boolean
  /** The back key closes this overlay ('close', the default) or is swallowed while it is up. */
  back?: 'close' | 'block'
  /** Runs when the back key closes the overlay, before it goes. */
  onBackClose?: () => void
  /** Accessibility label of the overlay. */
  label?: string
  /** Page the overlay belongs to; the top page when absent. It goes with its page. */
  owner?: number
  render: () => ReactNode
}

export interface OverlayHandle<T = unknown> {
  readonly id: number
  /** Closes this overlay only; a second call does nothing. */
  close(result?: T): void
  isOpen(): boolean
  /** The value the overlay was closed with (undefined when closed without one). */
  readonly result: Promise<T | undefined>
}

export interface OverlayView {
  readonly id: number
  readonly kind: OverlayKind
  readonly barrierDismissible: boolean
  readonly label: string | undefined
  readonly closing: boolean
  readonly render: () => ReactNode
}

export interface PageView {
  readonly id: number
  readonly z: number
  readonly location: string
  readonly path: string
  readonly params: QueryParams
  readonly state: unknown
  readonly element: ReactElement
  readonly motion: Motion | null
  readonly isTop: boolean
  readonly overlays: readonly OverlayView[]
}

export interface NavigatorSnapshot {
  /** Every mounted page, bottom first. */
  readonly pages: readonly PageView[]
}

type BackOutcome = 'overlay' | 'blocked' | 'popped' | 'exit'

export interface NavigatorPlatform {
  isNative: boolean
  exitApp(): void
}

export interface StackNavigatorOptions {
  /** Window whose history carries the back presses; none in unit tests of the stack alone. */
  window?: Window
  /** Slide and fade transitions; off in tests and for users who ask for reduced motion. */
  animations?: boolean
  /** The platform's own page transition: iOS slides pages in, Android zooms and fades them. */
  transition?: PageTransition
  platform?: NavigatorPlatform
}

export type PageTransition = 'slide' | 'zoom'

export const PAGE_TRANSITION_MS = 300
const OVERLAY_MS: Record<OverlayKind, number> = { elastic: 550, transparent: 150, popup: 0 }

interface OverlayEntry extends OverlayView {
  owner: number
  back: 'close' | 'block'
  onBackClose?: () => void
  resolve(value: unknown): void
}

/** A dialog its component draws (the UI kit's pickers); the navigator only closes it on back. */
interface CloserEntry {
  id: number
  owner: number
  close: () => void
}

interface Entry {
  id: number
  z: number
  location: string
  path: string
  params: QueryParams
  state: unknown
  element: ReactElement
  motion: Motion | null
  motionSeq: number
  onClose?: (result: unknown) => void
  result?: unknown
  view?: PageView
  overlaysView?: readonly OverlayView[]
}

/**
 * The page stack. Pages below the top stay mounted; dialogs are overlays owned by a page.
 * Back presses come through the browser history when a window is given (`BrowserHistory.ts`).
 */
export class StackNavigator implements NavigatorHandle {
  private stack: Entry[] = []
  private leaving: Entry[] = []
  private overlays: OverlayEntry[] = []
  private closers: CloserEntry[] = []
  private readonly guards = new Map<number, (() => boolean)[]>()
  private readonly framePages = new Set<number>()
  private readonly listeners = new Set<() => void>()
  private snapshot: NavigatorSnapshot = { pages: [] }
  private dirty = true
  private nextId = 1
  private nextZ = 1
  private readonly history: BrowserHistory | undefined
  private readonly animations: boolean
  readonly transition: PageTransition
  private readonly platform: NavigatorPlatform

  constructor(
    private readonly router: PathRouter,
    options: StackNavigatorOptions = {},
  ) {
    this.history = options.window
      ? new BrowserHistory(options.window, {
          topLocation: () => this.top?.location,
          onBack: (source) => this.onHistoryBack(source),
        })
      : undefined
    this.animations = options.animations ?? false
    this.transition = options.transition ?? 'slide'
    this.platform = options.platform ?? { isNative: false, exitApp: () => undefined }
  }

  /** Opens the first page: `home` for "/", else the page of the deep link. */
  start(location: string, home: ReactElement): void {
    const { path, search } = splitLocation(location)
    const entry =
      path === '/' || path === ''
        ? this.createEntry('/', '/', parseQuery(search), undefined, home)
        : this.entryFor(location, undefined)
    this.stack = [entry]
    this.changed()
    this.history?.attach()
  }

  // ---- NavigatorHandle -------------------------------------------------------------------

  push(location: string, options: NavigateOptions = {}): void {
    this.open(location, options)
  }

  currentPath(): string {
    return this.top?.path ?? ''
  }

  // ---- stack operations ------------------------------------------------------------------

  /** Resolves with the value the pushed page is closed with (undefined when none). */
  pushForResult(location: string, options: NavigateOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.open(location, options)
      entry.onClose = resolve
    })
  }

  /** Closes the top page; false when it is the only one. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false
    const top = this.stack.pop()!
    top.result = result
    this.release(top)
    const below = this.top!
    this.animate([
      [top, 'exit'],
      [below, 'reveal'],
    ])
    this.changed()
    return true
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** The title bar's back: like the back key, but it never leaves the application. */
  maybePop(): void {
    const top = this.top
    if (!top || (!this.canPop() && !this.framePages.has(top.id))) return
    if (this.history?.isArmed()) this.history.back('appBar')
    else this.handleBack()
  }

  /** The system back key (Android). */
  requestSystemBack(): void {
    if (this.history?.isArmed()) this.history.back('system')
    else if (this.handleBack() === 'exit') this.platform.exitApp()
  }

  // ---- page hooks ------------------------------------------------------------------------

  /** A guard answers false to keep its page on a back press. Returns the removal. */
  addBackGuard(pageId: number, guard: () => boolean): () => void {
    const list = this.guards.get(pageId) ?? []
    list.push(guard)
    this.guards.set(pageId, list)
    return () => {
      const now = this.guards.get(pageId)
      if (!now) return
      const i = now.indexOf(guard)
      if (i >= 0) now.splice(i, 1)
    }
  }

  /** Marks a page whose embedded frame keeps a history of its own (back walks it first). */
  setFrameHistory(pageId: number, on: boolean): void {
    if (on) this.framePages.add(pageId)
    else this.framePages.delete(pageId)
  }

  isLive(pageId: number): boolean {
    return this.stack.some((e) => e.id === pageId)
  }

  topPageId(): number | null {
    return this.top?.id ?? null
  }

  // ---- overlays --------------------------------------------------------------------------

  openOverlay<T = unknown>(spec: OverlaySpec): OverlayHandle<T> {
    const owner = spec.owner ?? this.top?.id
    if (owner === undefined || !this.isLive(owner)) throw new Error('no page to show the dialog on')
    let resolve!: (value: unknown) => void
    const result = new Promise<T | undefined>((r) => (resolve = r as (value: unknown) => void))
    const entry: OverlayEntry = {
      id: this.nextId++,
      owner,
      kind: spec.kind,
      barrierDismissible: spec.barrierDismissible ?? false,
      label: spec.label,
      closing: false,
      render: spec.render,
      back: spec.back ?? 'close',
      onBackClose: spec.onBackClose,
      resolve,
    }
    this.overlays = [...this.overlays, entry]
    this.changed()
    return {
      id: entry.id,
      close: (value?: T) => this.closeOverlay(entry.id, value),
      isOpen: () => this.overlays.some((o) => o.id === entry.id && !o.closing),
      result,
    }
  }

  /**
   * Makes a dialog drawn outside the navigator (a picker of the UI kit) one of the page's
   * overlays for the back key: while it is registered, a back press runs `close` instead of
   * leaving the page, in the same topmost-first order as the navigator's own dialogs. Returns the
   * removal (the dialog closed by itself).
   */
  addClosableOverlay(pageId: number, close: () => void): () => void {
    const entry: CloserEntry = { id: this.nextId++, owner: pageId, close }
    this.closers.push(entry)
    return () => {
      this.closers = this.closers.filter((c) => c !== entry)
    }
  }

  closeOverlay(id: number, value?: unknown): void {
    const entry = this.overlays.find((o) => o.id === id)
    if (!entry || entry.closing) return
    entry.resolve(value)
    const ms = this.animations ? OVERLAY_MS[entry.kind] : 0
    if (ms === 0) {
      this.overlays = this.overlays.filter((o) => o !== entry)
    } else {
      this.overlays = this.overlays.map((o) => (o === entry ? { ...o, closing: true } : o))
      setTimeout(() => {
        this.overlays = this.overlays.filter((o) => o.id !== id)
        this.changed()
      }, ms)
    }
    this.changed()
  }

  // ---- React store -----------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): NavigatorSnapshot => {
    if (this.dirty) {
      this.dirty = false
      const top = this.top
      const all = [...this.stack, ...this.leaving].sort((a, b) => a.z - b.z)
      this.snapshot = { pages: all.map((e) => this.viewOf(e, e === top)) }
    }
    return this.snapshot
  }

  // ---- internals -------------------------------------------------------------------------

  private get top(): Entry | undefined {
    return this.stack[this.stack.length - 1]
  }

  private open(location: string, options: NavigateOptions): Entry {
    const entry = this.entryFor(location, options.state)
    const old = this.top
    const moves: [Entry, Motion][] = [[entry, 'enter']]
    if (options.clearStack) {
      const removed = this.stack
      this.stack = [entry]
      for (const e of removed) {
        this.release(e)
        if (e === old) moves.push([e, 'leave'])
      }
    } else if (options.replace && old) {
      this.stack[this.stack.length - 1] = entry
      this.release(old)
      moves.push([old, 'leave'])
    } else {
      this.stack.push(entry)
      if (old) moves.push([old, 'cover'])
    }
    this.animate(moves)
    this.changed()
    return entry
  }

  private entryFor(requested: string, state: unknown): Entry {
    const location = this.router.admit(requested)
    const match = this.router.resolve(location, state)
    return this.createEntry(location, match.path, match.params, state, match.element)
  }

  private createEntry(
    location: string,
    path: string,
    params: QueryParams,
    state: unknown,
    element: ReactElement,
  ): Entry {
    return {
      id: this.nextId++,
      z: this.nextZ++,
      location,
      path,
      params,
      state,
      element,
      motion: null,
      motionSeq: 0,
    }
  }

  /** A page left the stack: its dialogs and guards go, and whoever waits for it hears. */
  private release(entry: Entry): void {
    for (const o of this.overlays) if (o.owner === entry.id && !o.closing) o.resolve(undefined)
    this.overlays = this.overlays.filter((o) => o.owner !== entry.id)
    this.closers = this.closers.filter((c) => c.owner !== entry.id)
    this.guards.delete(entry.id)
    this.framePages.delete(entry.id)
    const onClose = entry.onClose
    entry.onClose = undefined
    onClose?.(entry.result)
  }

  /** Pages that left stay mounted until their slide has ended. */
  private animate(moves: [Entry, Motion][]): void {
    if (!this.animations) return
    for (const [entry, motion] of moves) {
      if (motion === 'exit' || motion === 'leave') this.leaving.push(entry)
    }
    for (const [entry, motion] of moves) {
      entry.motion = motion
      const seq = ++entry.motionSeq
      setTimeout(() => {
        if (entry.motionSeq !== seq) return
        entry.motion = null
        this.leaving = this.leaving.filter((e) => e !== entry)
        this.changed()
      }, PAGE_TRANSITION_MS)
    }
  }

  private viewOf(entry: Entry, isTop: boolean): PageView {
    const overlays = this.overlays.filter((o) => o.owner === entry.id)
    const sameOverlays =
      entry.overlaysView !== undefined &&
      entry.overlaysView.length === overlays.length &&
      entry.overlaysView.every((o, i) => o === overlays[i])
    if (!sameOverlays) entry.overlaysView = overlays
    const v = entry.view
    if (v && v.isTop === isTop && v.motion === entry.motion && sameOverlays && v.z === entry.z) {
      return v
    }
    entry.view = {
      id: entry.id,
      z: entry.z,
      location: entry.location,
      path: entry.path,
      params: entry.params,
      state: entry.state,
      element: entry.element,
      motion: entry.motion,
      isTop,
      overlays: entry.overlaysView!,
    }
    return entry.view
  }

  private changed(): void {
    this.dirty = true
    this.history?.sync()
    for (const l of [...this.listeners]) l()
  }

  /** What a back press means: the top page's dialog first, then its guards, then a pop. */
  private handleBack(): BackOutcome {
    const top = this.top
    if (!top) return 'exit'
    const overlay = [...this.overlays].reverse().find((o) => o.owner === top.id && !o.closing)
    const closer = [...this.closers].reverse().find((c) => c.owner === top.id)
    if (closer && (!overlay || closer.id > overlay.id)) {
      this.closers = this.closers.filter((c) => c !== closer)
      closer.close()
      return 'overlay'
    }
    if (overlay) {
      if (overlay.back === 'block') return 'blocked'
      overlay.onBackClose?.()
      this.closeOverlay(overlay.id)
      return 'overlay'
    }
    const guards = [...(this.guards.get(top.id) ?? [])].reverse()
    for (const guard of guards) if (!guard()) return 'blocked'
    return this.pop() ? 'popped' : 'exit'
  }

  /** A back press that reached the history's base; false leaves the history there. */
  private onHistoryBack(source: BackSource): boolean {
    const outcome = this.handleBack()
    if (outcome === 'exit' && source === 'system') {
      // a browser has nothing to close: the next back press leaves the page as usual
      this.platform.exitApp()
      if (!this.platform.isNative) return false
    }
    return true
  }
}
