import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { feedbackApi } from '../api'
import { filesText, uploadName } from '../feedbackSlots'

export type FeedbackIMvpView = IMvpView

export class FeedbackPagePresenter extends BasePagePresenter<FeedbackIMvpView> {
  /** Uploads one picture: its address, or null after a failure. */
  async updateFile(file: File): Promise<string | null> {
    const form = new FormData()
    form.append('file', file, uploadName(file.name))
    const outcome = await this.request(feedbackApi.upload, { body: form })
    if (!outcome.ok) return null
    if (typeof outcome.data !== 'string' || outcome.data === '') {
      this.view.showToast('数据解析错误！')
      return null
    }
    this.view.showToast('文件上传成功')
    return outcome.data
  }

  /** Sends the feedback; true once the server has it. */
  async saveSuggest(content: string, pictures: readonly string[]): Promise<boolean> {
    const outcome = await this.request(feedbackApi.save, {
      body: { content, files: filesText(pictures) },
    })
    if (outcome.ok) this.view.showToast('提交成功')
    return outcome.ok
  }
}
