import type { EntityId } from '../../../generated/json/base/json_field'
import {
  intText,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { memberQrApi } from '../api'

export type MemberQrIMvpView = IMvpView

/** Loads the member whose code the page shows, with the loading dialog. */
export class MemberQrPresenter extends BasePagePresenter<MemberQrIMvpView> {
  /** The member's record, or null when the load failed (the base has toasted why). */
  async getMemberData(memberId: EntityId | null): Promise<JsonObject | null> {
    let member: JsonObject | null = null
    const e = memberQrApi.memberInfo
    await this.requestNetwork<JsonValue>(e.method, {
      url: e.path as string,
      type: e.type,
      queryParameters: { memberId: memberId === null ? '' : intText(memberId) },
      onSuccess: (data) => {
        if (isJsonObject(data)) member = data
      },
    })
    // a reply that comes after the page has gone is not used
    return this.cancelSignal.aborted ? null : member
  }
}
