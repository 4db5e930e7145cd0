import type { JsonInt } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { expertReportApi } from '../api'
import type { ExpertReportEntity } from '../models/ExpertReportEntity'

export interface ExpertReportIMvpView extends IMvpView {
  setexpertReportData(entity: ExpertReportEntity): void
}

const LOAD_FAILED = '获取健康评估报告失败'

export class ExpertReportPresenter extends BasePagePresenter<ExpertReportIMvpView> {
  /** With the loading dialog; a reply without data leaves the screen unloaded. */
  async getExpertReportDetail(reportId: JsonInt): Promise<void> {
    const outcome = await this.request(expertReportApi.reportDetail, { args: [reportId] })
    if (outcome.ok) {
      if (outcome.data !== null) this.view.setexpertReportData(outcome.data)
    } else if (!outcome.cancelled && !outcome.msg) {
      // the base has toasted the error's own message; one without a message gets ours
      this.view.showToast(LOAD_FAILED)
    }
  }
}
