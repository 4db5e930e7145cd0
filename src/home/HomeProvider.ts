import { ValueNotifier } from '../provider/ChangeNotifier'

/** Index of the selected home tab (0 health, 1 news, 2 me). */
export class HomeProvider extends ValueNotifier<number> {
  constructor() {
    super(0)
  }
}
