import type { IMvpView } from '../../mvp/mvps'
import type { UserEntity } from '../../me/models/UserEntity'

/** A screen that shows one person's record: the signed-in user or a member. */
export interface MeIMvpView extends IMvpView {
  setUser(user: UserEntity): void
}
