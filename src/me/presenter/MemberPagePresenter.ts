import type { EntityId } from '../../generated/json/base/json_field'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { presentItems } from '../../util/listItems'
import { afterNextFrame } from '../../util/afterNextFrame'
import { meApi } from '../api'
import type { BoundMemberEntity } from '../models/BoundMemberEntity'

export interface MemberIMvpView extends IMvpView {
  setMember(list: BoundMemberEntity[]): void
}

/** Loads the members bound to the account; each `initState` starts one new load. */
export class MemberPagePresenter extends BasePagePresenter<MemberIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      if (this.cancelSignal.aborted) return
      void this.request(meApi.bindUserList, { loading: false }).then((outcome) => {
        if (outcome.ok) this.view.setMember(presentItems(outcome.data))
      })
    })
  }

  /** Unbinds one member with the loading dialog; resolves true once the server has done it. */
  async deleteMember(memberId: EntityId): Promise<boolean> {
    const outcome = await this.request(meApi.untie, { args: [memberId] })
    if (outcome.ok) this.view.showToast('解除绑定成功')
    else if (!outcome.cancelled) this.view.showToast(outcome.msg || '解除绑定失败')
    return outcome.ok
  }
}
