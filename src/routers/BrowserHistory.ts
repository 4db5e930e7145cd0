// The browser history under the page stack. It holds two entries of ours: a base and the top.
// Every navigation rewrites the top entry's address, and a back press (browser back, the Android
// back button, which calls history.back() so that an embedded frame walks its own pages first)
// lands on the base, where the stack decides what back means and the top entry is put back.

export type BackSource = 'system' | 'appBar'

/** What the history asks of the page stack. */
export interface HistoryHost {
  /** The top page's address; undefined before the first page. */
  topLocation(): string | undefined
  /**
   * A back press reached the base entry. False leaves the history at the base, so that the next
   * back press leaves the page.
   */
  onBack(source: BackSource): boolean
}

/** A history.back() whose popstate never comes (the web view's frame went back instead). */
const BACK_SETTLE_MS = 500

interface HistoryMark {
  nav: 'base' | 'top'
  doc: string
}

function isMark(value: unknown): value is HistoryMark {
  return (
    typeof value === 'object' &&
    value !== null &&
    'nav' in value &&
    'doc' in value &&
    typeof (value as HistoryMark).doc === 'string'
  )
}

export class BrowserHistory {
  private readonly doc = Math.random().toString(36).slice(2)
  private pendingBack: BackSource | null = null
  private pendingTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly win: Window,
    private readonly host: HistoryHost,
  ) {}

  /** Lays the base and the top entry under the first page and starts listening. */
  attach(): void {
    const location = this.host.topLocation() ?? '/'
    this.win.history.replaceState(this.mark('base'), '', location)
    this.win.history.pushState(this.mark('top'), '', location)
    this.win.addEventListener('popstate', this.onPopState)
  }

  /** Our top entry is current: a back press goes through the history. */
  isArmed(): boolean {
    return this.ours(this.win.history.state) && this.isTopMark()
  }

  /** Keeps the address bar on the top page, and the top entry in place above the base. */
  sync(): void {
    const win = this.win
    const top = this.host.topLocation()
    if (top === undefined) return
    const state: unknown = win.history.state
    if (!this.ours(state)) return
    if (state.nav === 'top') {
      if (this.currentUrl() !== top) {
        win.history.replaceState(this.mark('top'), '', top)
      }
    } else if (this.pendingBack === null) {
      win.history.pushState(this.mark('top'), '', top)
    }
  }

  back(source: BackSource): void {
    if (this.pendingBack !== null) return
    this.pendingBack = source
    clearTimeout(this.pendingTimer)
    this.pendingTimer = setTimeout(() => (this.pendingBack = null), BACK_SETTLE_MS)
    this.win.history.back()
  }

  private mark(nav: HistoryMark['nav']): HistoryMark {
    return { nav, doc: this.doc }
  }

  private ours(state: unknown): state is HistoryMark {
    return isMark(state) && state.doc === this.doc
  }

  private isTopMark(): boolean {
    const s: unknown = this.win.history.state
    return this.ours(s) && s.nav === 'top'
  }

  private currentUrl(): string {
    return this.win.location.pathname + this.win.location.search
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (!this.ours(event.state)) return
    if (event.state.nav === 'top') {
      // forward again onto our top entry
      this.sync()
      return
    }
    const source = this.pendingBack ?? 'system'
    this.pendingBack = null
    clearTimeout(this.pendingTimer)
    if (!this.host.onBack(source)) return
    if (!this.isTopMark())
      this.win.history.pushState(this.mark('top'), '', this.host.topLocation()!)
  }
}
