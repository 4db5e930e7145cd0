import { StateType } from '../components/StateLayout'
import { Log } from '../util/Log'
import type { BaseListProvider } from './BaseListProvider'

export interface PagedListOptions {
  /** Number of the first page: 0 for most lists, 1 for the help articles. */
  firstPage?: number
  /** Rows of a full page. */
  pageSize?: number
  /** Placeholder of an empty first page. */
  emptyState?: StateType
}

/** Loads one page; null when the request failed or brought no data. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[] | null>

/**
 * Drives a list's provider page by page. One load at a time: a load-more waits for nothing
 * while a refresh runs, and a refresh supersedes a running load-more, whose late reply is then
 * dropped instead of being appended to the fresh first page.
 */
export class PagedListLoader<T> {
  private page: number
  private generation = 0
  private running: 'refresh' | 'more' | null = null
  private readonly firstPage: number
  private readonly pageSize: number
  private readonly emptyState: StateType

  constructor(
    private readonly provider: BaseListProvider<T>,
    private readonly fetchPage: PageFetcher<T>,
    options: PagedListOptions = {},
  ) {
    this.firstPage = options.firstPage ?? 0
    this.pageSize = options.pageSize ?? 10
    this.emptyState = options.emptyState ?? StateType.news
    this.page = this.firstPage
  }

  refresh = async (): Promise<void> => {
    const generation = ++this.generation
    this.running = 'refresh'
    const rows = await this.fetch(this.firstPage)
    if (generation !== this.generation) return
    this.running = null
    this.page = this.firstPage
    if (!this.apply(rows)) return
    this.provider.list.length = 0
    if (rows!.length > 0) this.provider.addAll(rows!)
    else this.provider.setStateType(this.emptyState)
  }

  loadMore = async (): Promise<void> => {
    if (this.running !== null || !this.provider.hasMore) return
    const generation = ++this.generation
    this.running = 'more'
    const next = this.page + 1
    const rows = await this.fetch(next)
    if (generation !== this.generation) return
    this.running = null
    if (!this.apply(rows)) return
    this.page = next
    this.provider.addAll(rows!)
  }

  /** A fetch that rejects counts as a failed load, so the loader is free again after it. */
  private async fetch(page: number): Promise<readonly T[] | null> {
    try {
      return await this.fetchPage(page)
    } catch (e) {
      Log.console('page load failed:', e instanceof Error ? e.message : String(e))
      return null
    }
  }

  /** Sets the has-more flag from the reply; false when the load failed. */
  private apply(rows: readonly T[] | null): boolean {
    if (rows === null) {
      this.provider.setHasMore(false)
      this.provider.setStateType(StateType.network)
      return false
    }
    this.provider.setHasMore(rows.length === this.pageSize)
    return true
  }
}
