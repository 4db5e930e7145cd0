import { StateType } from '../components/StateLayout'
import { ChangeNotifier } from './ChangeNotifier'

/** The rows of a paged list, its placeholder state and whether a further page may exist. */
export class BaseListProvider<T> extends ChangeNotifier {
  /** Rows in server order; the owner empties it directly before storing a first page. */
  readonly list: T[] = []
  stateType: StateType = StateType.loading
  hasMore = true

  add(item: T): void {
    this.list.push(item)
    this.notifyListeners()
  }

  addAll(items: readonly T[]): void {
    this.list.push(...items)
    this.notifyListeners()
  }

  /** Does not notify: the next addAll or setStateType carries it to the screen. */
  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore
  }

  setStateType(stateType: StateType): void {
    this.stateType = stateType
    this.notifyListeners()
  }
}
