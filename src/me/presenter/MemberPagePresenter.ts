import type { EntityId } from '../../generated/json/base/json_field'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { targetOf } from '../../net/api'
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
      void this.requestNetwork<(BoundMemberEntity | null)[]>(meApi.bindUserList.method, {
        url: targetOf(meApi.bindUserList).path,
        type: meApi.bindUserList.type,
        isShow: false,
        onSuccess: (list) => this.view.setMember(presentItems(list)),
      })
    })
  }

  /** Unbinds one member with the loading dialog; resolves true once the server has done it. */
  deleteMember(memberId: EntityId): Promise<boolean> {
    return new Promise((resolve) => {
      void this.requestNetwork(meApi.untie.method, {
        url: targetOf(meApi.untie, [memberId]).path,
        type: meApi.untie.type,
        onSuccess: () => {
          this.view.showToast('解除绑定成功')
          resolve(true)
        },
        onError: (_code, msg) => {
          this.view.showToast(msg || '解除绑定失败')
          resolve(false)
        },
      }).then(() => resolve(false))
    })
  }
}
