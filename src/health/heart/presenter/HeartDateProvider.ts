import { ChangeNotifier } from '../../../provider/ChangeNotifier'
import type { LineChartTimeEntity } from '../../models/LineChartTimeEntity'

export class HeartDateProvider extends ChangeNotifier {
  /** Unset until the first answer. */
  heartList?: LineChartTimeEntity[]

  setHeartList(list: LineChartTimeEntity[]): void {
    this.heartList = list
    this.notifyListeners()
  }
}
