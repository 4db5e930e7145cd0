/*
 * Shows a member's record and sends changes to it. `initState` schedules the load for after the
 * next frame, and the identity given to the constructor picks both the endpoint and whether the
 * answer may change the stored member.
 */
import type { EntityId } from '../../generated/json/base/json_field'
import { intText } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { afterNextFrame } from '../afterNextFrame'
import { storedMemberIdText, storeMemberId } from '../currentMember'
import { memberApi } from './memberApi'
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
      // The page may have been disposed of while the frame was awaited.
      if (this.cancelSignal.aborted) return
      this.loadUser()
    })
  }

  private loadUser(): void {
    // Compared with undefined, so an identity of 0 still counts as named.
    const named = this.memberId !== undefined
    const memberId = named ? intText(this.memberId!) : storedMemberIdText()
    this.asyncRequestApi(named ? memberApi.memberInfo : memberApi.currentUserInfo, {
      isShow: false,
      query: { memberId },
      onSuccess: (user) => {
        // An empty answer leaves both the view and the stored identity as they were.
        if (!user) return
        this.view.setUser(user)
        // The write is not awaited; the view already has the user.
        if (!named && user.id !== undefined) void storeMemberId(user.id)
      },
    })
  }

  updateMessagePushStatus(memberId: EntityId, isPush: boolean): void {
    this.asyncRequestApi(memberApi.changeMessagePush, {
      query: { memberId: intText(memberId), isPush: isPush ? '1' : '0' },
      onSuccess: () => this.view.showToast('操作成功'),
    })
  }

  updateAvatar(file: File, memberId: EntityId): void {
    uploadAvatar(this, file, memberId)
  }
}
