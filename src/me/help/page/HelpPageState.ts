import { ChangeNotifier } from '../../../provider/ChangeNotifier'

/** Asks for one page of help titles: page number, type (0 all, 1, 2), title filter. */
export type HelpLoader = (pageNo: number, type: number, title: string) => Promise<void>

/**
 * What the help list asks for: the page number, the category tab (type 1 "硬件设置问题", 2
 * "异常处理问题") or, after a search, every type (0) with the title filter and the tabs hidden.
 */
export class HelpPageState extends ChangeNotifier {
  /** The last page asked for. */
  page = 0
  /** The tab page the pages last came to rest on. */
  tabPage = 0
  tabsShown = true
  type = 1
  title = ''

  constructor(private readonly load: HelpLoader) {
    super()
  }

  onRefresh = (): Promise<void> => {
    this.page = 1
    return this.load(1, this.type, this.title)
  }

  loadMore = (): Promise<void> => {
    this.page += 1
    return this.load(this.page, this.type, this.title)
  }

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
