import { isJsonObject, type JsonValue } from '../../generated/json/base/json_kinds'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { urlOf } from '../../net/api'
import { afterNextFrame } from '../../util/afterNextFrame'
import { installedVersion } from '../../util/appVersion'
import { settingApi } from '../api'

export interface AboutIMvpView extends IMvpView {
  /** The newest release's notes as HTML; null when the reply had none. */
  setNewest(content: string | null): void
}

/** Loads the newest release's notes for the about page, with the loading dialog. */
export class AboutPagePresenter extends BasePagePresenter<AboutIMvpView> {
  constructor(private readonly version: () => Promise<string> = installedVersion) {
    super()
  }

  override initState(): void {
    afterNextFrame(() => void this.loadNewest())
  }

  async loadNewest(): Promise<void> {
    const version = await this.version()
    if (this.cancelSignal.aborted) return
    const e = settingApi.newestVersion
    await this.requestNetwork<JsonValue>(e.method, {
      url: urlOf(e, [version]),
      type: e.type,
      onSuccess: (data) => {
        const content = isJsonObject(data) ? data.content : undefined
        this.view.setNewest(typeof content === 'string' ? content : null)
      },
    })
  }
}
