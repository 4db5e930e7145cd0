import { StateType } from '../../../components/StateLayout'
import type { BaseListProvider } from '../../../provider/BaseListProvider'
import { ChangeNotifier } from '../../../provider/ChangeNotifier'
import { PagedListLoader } from '../../../provider/PagedListLoader'
import type { HelpItemEntity } from '../../models/HelpItemEntity'
import { HELP_PAGE_SIZE } from '../api'

/**
 * One page of help titles (page number, type 0 all, 1 or 2, title filter); null when it failed or
 * brought no data.
 */
export type HelpLoader = (
  pageNo: number,
  type: number,
  title: string,
) => Promise<readonly HelpItemEntity[] | null>

/**
 * What the help list asks for: the page number, the category tab (type 1 "硬件设置问题", 2
 * "异常处理问题") or, after a search, every type (0) with the title filter and the tabs hidden.
 */
export class HelpPageState extends ChangeNotifier {
  /** The tab page the pages last came to rest on. */
  tabPage = 0
  tabsShown = true
  type = 1
  title = ''

  /** Pages from 1; a refresh (a new tab or filter) supersedes the pages of the one before. */
  private readonly loader: PagedListLoader<HelpItemEntity>

  constructor(provider: BaseListProvider<HelpItemEntity>, load: HelpLoader) {
    super()
    this.loader = new PagedListLoader(provider, (page) => load(page, this.type, this.title), {
      firstPage: 1,
      pageSize: HELP_PAGE_SIZE,
      emptyState: StateType.empty,
    })
  }

  onRefresh = (): Promise<void> => this.loader.refresh()

  loadMore = (): Promise<void> => this.loader.loadMore()

  search = (text: string): Promise<void> => {
    this.title = text
    if (text === '') this.showTabs()
    else {
      this.type = 0
      this.tabsShown = false
    }
    this.notifyListeners()
    return this.onRefresh()
  }

  clear = (): Promise<void> => {
    this.title = ''
    this.showTabs()
    this.notifyListeners()
    return this.onRefresh()
  }

  /** A tab tap or a swipe came to rest on `page`. */
  onPageChange = (page: number): Promise<void> | undefined => {
    if (page === this.tabPage) return undefined
    this.tabPage = page
    this.type = page + 1
    this.notifyListeners()
    return this.onRefresh()
  }

  private showTabs(): void {
    this.type = 1
    this.tabsShown = true
    this.tabPage = 0
  }
}
