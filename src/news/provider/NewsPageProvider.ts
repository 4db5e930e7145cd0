import { ChangeNotifier } from '../../provider/ChangeNotifier'

/** The news category whose page is showing (0 团队, 1 视频, 2 知识). */
export class NewsPageProvider extends ChangeNotifier {
  index = 0

  setIndex(index: number): void {
    this.index = index
    this.notifyListeners()
  }
}
