import { ChangeNotifier } from '../../provider/ChangeNotifier'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'

/** The bound members a screen shows; null until the first load has answered. */
export class MemberProvider extends ChangeNotifier {
  memberList: BoundMemberEntity[] | null = null

  setMemberList(list: BoundMemberEntity[]): void {
    this.memberList = list
    this.notifyListeners()
  }
}
