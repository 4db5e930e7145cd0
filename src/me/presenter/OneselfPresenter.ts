/*
 * Fetches the user's record on the next frame, passes it to the view, and hands avatar uploads to
 * the shared helper.
 */
import type { EntityId } from '../../generated/json/base/json_field'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import { afterNextFrame } from '../../util/afterNextFrame'
import { meApi } from '../api'
import { uploadAvatar } from './avatarUpload'
import type { MeIMvpView } from './MeIMvpView'

/** Loads the signed-in user's own record. */
export class OneselfPresenter extends BasePagePresenter<MeIMvpView> {
  override initState(): void {
    afterNextFrame(() => {
      // Disposing before the frame arrives aborts the signal, so no request starts for a closed
      // screen.
      if (this.cancelSignal.aborted) return
      void this.request(meApi.findMySelf, { loading: false, refusedScreen: true }).then(
        (outcome) => {
          if (outcome.ok && outcome.data) this.view.setUser(outcome.data)
        },
      )
    })
  }

  updateAvatar(file: File, memberId: EntityId): void {
    uploadAvatar(this, file, memberId)
  }
}
