import { NewsPageProvider } from '../provider/NewsPageProvider'
import { NewsListState, type NewsPageFetcher, fetchNewsPage } from './NewsListState'

/** Expanded 180, collapsed 56: the header scrolls 124 before it pins. */
export const HEADER_MAX = 180
export const HEADER_MIN = 56
export const COLLAPSE_RANGE = HEADER_MAX - HEADER_MIN
export const CATEGORY_BAR_HEIGHT = 80

/**
 * The news tab's state, alive while the home screen is: the selected category, the three lists
 * and, per category, how far its list had scrolled past the collapsed header when it was left.
 */
export class NewsTabState {
  readonly provider = new NewsPageProvider()
  readonly lists: readonly NewsListState[]
  /** Per category: offset of its list below the pinned bars (0 when the header was not collapsed). */
  readonly offsets = [0, 0, 0]
  /** The page the category pages last came to rest on. */
  currentPage = 0
  /** The scroller offset the newly selected list is to be shown at, once it has been drawn. */
  pendingScroll: number | null = null

  constructor(fetchPage: NewsPageFetcher = fetchNewsPage) {
    this.lists = [0, 1, 2].map((i) => new NewsListState(i, fetchPage))
  }

  /**
   * A page came to rest (a tap or a swipe). Saves the offset of the list left behind (`scrollTop`
   * is the tab scroller's) and answers the scroller offset that shows the new list where it was
   * left: the header stays as it is unless that list had scrolled past it. Null when the page did
   * not change.
   */
  onPageChange(page: number, scrollTop: number): number | null {
    if (page === this.currentPage) return null
    this.offsets[this.currentPage] = Math.max(0, scrollTop - COLLAPSE_RANGE)
    this.currentPage = page
    const offset = this.offsets[page]
    // known before the listeners redraw the tab
    this.pendingScroll = offset > 0 ? COLLAPSE_RANGE + offset : Math.min(scrollTop, COLLAPSE_RANGE)
    this.lists[page].start()
    this.provider.setIndex(page)
    return this.pendingScroll
  }

  /** The pending scroller offset, once. */
  takePendingScroll(): number | null {
    const scroll = this.pendingScroll
    this.pendingScroll = null
    return scroll
  }

  /** The lists next to the shown one are about to show in a swipe. */
  onDragStart(): void {
    for (const i of [this.currentPage - 1, this.currentPage + 1]) this.lists[i]?.start()
  }

  dispose(): void {
    for (const list of this.lists) list.dispose()
    this.provider.dispose()
  }
}
