/*
 * Loads a member's record into the view and sends two changes for a member: the push setting and
 * the avatar. A change that succeeds is only confirmed by a toast; the record is not loaded again.
 */
import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { afterNextFrame } from '../../util/afterNextFrame'
import { storedMemberIdText, storeMemberId } from '../../util/currentMember'
import { meApi } from '../api'
import { uploadAvatar } from './avatarUpload'
import type { MeIMvpView } from './MeIMvpView'

/**
 * Loads one member: the one it was made for, or else the current member, whose identity it then
 * stores as "memberId" (the only load besides switching that writes it).
 */
export class MePagePresenter extends BasePagePresenter<MeIMvpView> {
  constructor(private readonly memberId?: EntityId) {
    super()
  }

  override initState(): void {
    afterNextFrame(() => {
      // The screen can close before the frame arrives, and then nothing should be requested.
      if (this.cancelSignal.aborted) return
      this.loadUser()
    })
  }

  private loadUser(): void {
    const named = this.memberId !== undefined
    const memberId = named ? intText(this.memberId!) : storedMemberIdText()
    const e = named ? meApi.memberInfo : meApi.currentUserInfo
    void this.request(e, { args: [memberId], loading: false, refusedScreen: true }).then(
      (outcome) => {
        // A success may carry null data; the view then keeps what it shows.
        const user = outcome.ok ? outcome.data : null
        if (!user) return
        this.view.setUser(user)
        // Skipped for a named member, since looking at somebody's record must not make them the
        // current member.
        if (!named && user.id !== undefined) void storeMemberId(user.id)
      },
    )
  }

  updateMessagePushStatus(memberId: EntityId, isPush: boolean): void {
    void this.request(meApi.changeMessagePush, {
      args: [memberId, isPush],
      refusedScreen: true,
    }).then((outcome) => {
      if (outcome.ok) this.view.showToast('操作成功')
    })
  }

  updateAvatar(file: File, memberId: EntityId): void {
    uploadAvatar(this, file, memberId)
  }
}
