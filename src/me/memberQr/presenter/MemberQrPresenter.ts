import type { EntityId } from '../../../generated/json/base/json_field'
import { intText } from '../../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { meApi } from '../../api'
import type { UserEntity } from '../../models/UserEntity'

export type MemberQrIMvpView = IMvpView

/** Loads the member whose code the page shows, with the loading dialog. */
export class MemberQrPresenter extends BasePagePresenter<MemberQrIMvpView> {
  /** The member's record, or null when the load failed (the base has toasted why). */
  async getMemberData(memberId: EntityId | null): Promise<UserEntity | null> {
    const outcome = await this.request(meApi.memberInfo, {
      args: [memberId === null ? '' : intText(memberId)],
    })
    // a reply that comes after the page has gone is not used
    return outcome.ok && !this.cancelSignal.aborted ? outcome.data : null
  }
}
