import type { JsonValue } from '../../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../../mvp/BasePagePresenter'
import type { IMvpView } from '../../../mvp/mvps'
import { targetOf } from '../../../net/api'
import { feedbackApi } from '../api'
import { filesText, uploadName } from '../feedbackSlots'

export type FeedbackIMvpView = IMvpView

/** The failure marker both requests yield. */
export const FAILED = 'error'

export class FeedbackPagePresenter extends BasePagePresenter<FeedbackIMvpView> {
  /** Uploads one picture: its address, "error" after a failure, "" when nothing was reported. */
  async updateFile(file: File): Promise<string> {
    const form = new FormData()
    form.append('file', file, uploadName(file.name))
    let result = ''
    const e = feedbackApi.upload
    await this.requestNetwork<JsonValue>(e.method, {
      url: targetOf(e).path,
      type: e.type,
      params: form,
      onSuccess: (data) => {
        if (typeof data !== 'string' || data === '') {
          this.view.showToast('数据解析错误！')
          result = FAILED
          return
        }
        this.view.showToast('文件上传成功')
        result = data
      },
      onError: () => {
        result = FAILED
      },
    })
    return result
  }

  /** Sends the feedback: "ok", "error" after a failure, "" when nothing was reported. */
  async saveSuggest(content: string, pictures: readonly string[]): Promise<string> {
    let result = ''
    const e = feedbackApi.save
    await this.requestNetwork<JsonValue>(e.method, {
      url: targetOf(e).path,
      type: e.type,
      params: { content, files: filesText(pictures) },
      onSuccess: () => {
        this.view.showToast('提交成功')
        result = 'ok'
      },
      onError: () => {
        result = FAILED
      },
    })
    return result
  }
}
