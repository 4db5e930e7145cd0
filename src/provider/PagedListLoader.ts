import { StateType } from '../components/StateLayout'
import { Log } from '../util/Log'
import type { BaseListProvider } from './BaseListProvider'

export interface PagedListOptions<T> {
  /** Number of the first page: 0 for most lists, 1 for the help articles. */
  firstPage?: number
  /** Rows of a full page. */
  pageSize?: number
  /** Placeholder of an empty first page. */
  emptyState?: StateType
  /**
   * A row's identity, for a server that may answer a later page with rows already listed: those
   * are dropped, and a later page that adds none ends the paging.
   */
  keyOf?: (row: T) => string | null
}

/** Loads one page; null when the request failed or brought no data. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[] | null>

/**
 * Drives a list's provider page by page. One load at a time: a load-more waits for nothing
 * while a refresh runs, and a refresh supersedes a running load-more, whose late reply is then
 * dropped instead of being appended to the fresh first page. A load that failed changes neither
 * the page number nor the has-more flag: the rows shown stay, the footer does not claim the end,
 * and the next end of the list asks for the same page again.
 */
export class PagedListLoader<T> {
  private page: number
  private generation = 0
  private running: 'refresh' | 'more' | null = null
  private readonly firstPage: number
  private readonly pageSize: number
  private readonly emptyState: StateType
  private readonly keyOf: ((row: T) => string | null) | undefined

  constructor(
    private readonly provider: BaseListProvider<T>,
    private readonly fetchPage: PageFetcher<T>,
    options: PagedListOptions<T> = {},
  ) {
    this.firstPage = options.firstPage ?? 0
    this.pageSize = options.pageSize ?? 10
    this.emptyState = options.emptyState ?? StateType.news
    this.keyOf = options.keyOf
    this.page = this.firstPage
  }

  refresh = async (): Promise<void> => {
    const generation = ++this.generation
    this.running = 'refresh'
    // an empty list waits with the spinner, not with the empty answer of another query
    if (this.provider.list.length === 0 && this.provider.stateType !== StateType.loading)
      this.provider.setStateType(StateType.loading)
    const rows = await this.fetch(this.firstPage)
    if (generation !== this.generation) return
    this.running = null
    if (rows === null) return this.failed()
    this.page = this.firstPage
    this.provider.setHasMore(rows.length === this.pageSize)
    this.provider.list.length = 0
    const fresh = this.unlisted(rows)
    if (fresh.length > 0) this.provider.addAll(fresh)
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
    if (rows === null) return this.failed()
    this.page = next
    const fresh = this.unlisted(rows)
    this.provider.setHasMore(rows.length === this.pageSize && fresh.length > 0)
    this.provider.addAll(fresh)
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

  /** The empty list offers "无网络连接"; rows already shown stay as they are. */
  private failed(): void {
    this.provider.setStateType(StateType.network)
  }

  /** The rows not listed yet, each once (all of them without `keyOf`). */
  private unlisted(rows: readonly T[]): readonly T[] {
    const keyOf = this.keyOf
    if (!keyOf) return rows
    const listed = new Set(this.provider.list.map(keyOf))
    return rows.filter((row) => {
      const key = keyOf(row)
      if (key !== null && listed.has(key)) return false
      listed.add(key)
      return true
    })
  }
}
