import { StateType } from '../../components/StateLayout'
import { isJsonObject, JsonTypeError } from '../../generated/json/base/json_kinds'
import { request } from '../../net/api'
import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { newsApi } from '../api'
import { NewsItemEntity } from '../models/NewsItemEntity'

/** One page of a category's articles; null when the request failed or its answer did not read. */
export type NewsPageFetcher = (pageNo: number, type: number) => Promise<NewsItemEntity[] | null>

/** 10 or more articles are a full page: more may follow. */
export const NEWS_PAGE_SIZE = 10

/** The list request, without cancellation; only "content" of the answer is read. */
export const fetchNewsPage: NewsPageFetcher = async (pageNo, type) => {
  const outcome = await request(newsApi.findList, { args: [pageNo, type] })
  if (!outcome.ok) return null
  const content = isJsonObject(outcome.data) ? outcome.data.content : undefined
  if (content === undefined || content === null) return []
  try {
    if (!Array.isArray(content)) throw new JsonTypeError('"content" is not a list')
    return content.map((item) => NewsItemEntity.fromJson(item))
  } catch (e) {
    if (e instanceof JsonTypeError) return null
    throw e
  }
}

/**
 * The paged articles of one news category. A refresh returns at once (the pull indicator does
 * not wait) and keeps the old cards until its answer. One next page at a time; a failed one keeps
 * the page number, so the next end-of-list asks for the same page again. Each refresh starts a
 * new generation: answers of an older one, and every answer after `dispose`, are dropped.
 */
export class NewsListState extends ChangeNotifier {
  stateType: StateType = StateType.loading
  /** A next page is being fetched. */
  busy = false
  /** The last page that arrived. */
  page = 0
  hasMore = true
  list: readonly NewsItemEntity[] = []
  private refreshing = false
  private generation = 0
  private started = false
  private gone = false

  constructor(
    /** The category index 0..2; the article type sent is index + 1. */
    readonly index: number,
    private readonly fetchPage: NewsPageFetcher = fetchNewsPage,
  ) {
    super()
  }

  get type(): number {
    return this.index + 1
  }

  /** The first refresh, once, when the list is first shown. */
  start(): void {
    if (this.started) return
    this.started = true
    this.refresh()
  }

  refresh = (): void => {
    const generation = ++this.generation
    this.refreshing = true
    this.busy = false
    void this.fetchPage(0, this.type).then((rows) => {
      if (generation !== this.generation || this.gone) return
      this.refreshing = false
      if (rows === null) {
        // the old cards stay; an empty list offers "无网络连接", from which a pull tries again
        if (this.list.length === 0) this.stateType = StateType.network
      } else {
        this.page = 0
        this.list = rows
        this.hasMore = rows.length >= NEWS_PAGE_SIZE
        if (rows.length === 0) this.stateType = StateType.news
      }
      this.notifyListeners()
    })
  }

  loadMore = (): void => {
    if (this.busy || !this.hasMore || this.refreshing || this.gone) return
    this.busy = true
    const generation = this.generation
    const next = this.page + 1
    void this.fetchPage(next, this.type).then((rows) => {
      if (generation !== this.generation || this.gone) return
      this.busy = false
      if (rows === null) return
      this.page = next
      this.list = [...this.list, ...rows]
      this.hasMore = rows.length >= NEWS_PAGE_SIZE
      this.notifyListeners()
    })
  }

  /** A remount (React's strict mode) listens again and takes answers again. */
  override addListener(listener: () => void): void {
    this.gone = false
    super.addListener(listener)
  }

  override dispose(): void {
    this.gone = true
    super.dispose()
  }
}
