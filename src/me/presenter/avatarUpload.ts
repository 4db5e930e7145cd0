import type { EntityId } from '../../generated/json/base/json_field'
import type { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { meApi } from '../api'

/** The picked file goes up under the last part of its name, as the only form field "file". */
export function uploadAvatar(
  presenter: BasePagePresenter<IMvpView>,
  file: File,
  memberId: EntityId,
): void {
  const name = file.name.slice(file.name.lastIndexOf('/') + 1)
  const form = new FormData()
  form.append('file', file, name)
  void presenter
    .request(meApi.updateAvatar, { args: [memberId], body: form, refusedScreen: true })
    .then((outcome) => {
      if (outcome.ok) presenter.view.showToast('头像上传成功')
    })
}
