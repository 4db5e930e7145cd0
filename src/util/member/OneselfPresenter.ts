/*
 * Loads the user's record after the next frame and hands it to the view, without the progress
 * dialog and without touching the stored member. Avatar uploads go through the shared helper.
 */
import type { EntityId } from '../../generated/json/base/json_field'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { afterNextFrame } from '../afterNextFrame'
import { memberApi } from './memberApi'
import { uploadAvatar } from './avatarUpload'
import type { MeIMvpView } from './MeIMvpView'

/** Loads the signed-in user's own record. */
export class OneselfPresenter extends BasePagePresenter<MeIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      // Nothing is requested if the page was cancelled before the frame came.
      if (this.cancelSignal.aborted) return
      this.asyncRequestApi(memberApi.findMySelf, {
        isShow: false,
        onSuccess: (user) => {
          if (user) this.view.setUser(user)
        },
      })
    })
  }

  updateAvatar(file: File, memberId: EntityId): void {
    uploadAvatar(this, file, memberId)
  }
}
