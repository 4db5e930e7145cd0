import { ChangeNotifier } from '../../provider/ChangeNotifier'
import type { UserEntity } from '../models/UserEntity'

/** The record a screen shows of the user or a member; the screen that creates it owns it. */
export class UserProvider extends ChangeNotifier {
  user: UserEntity | null = null

  setUser(user: UserEntity): void {
    this.user = user
    this.notifyListeners()
  }
}
