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
  getExpertReportDetail(reportId: JsonInt): Promise<void> {
    return this.requestApi(expertReportApi.reportDetail, {
      args: [reportId],
      onSuccess: (data) => {
        if (data !== null) this.view.setexpertReportData(data)
      },
      // the base has toasted the error's own message; one without a message gets ours
      onError: (_code, msg) => {
        if (!msg) this.view.showToast(LOAD_FAILED)
      },
    })
  }
}
