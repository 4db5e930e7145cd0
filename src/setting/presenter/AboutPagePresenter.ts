import { homeApi } from '../../home/api'
import { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { afterNextFrame } from '../../util/afterNextFrame'
import { installedVersion } from '../../util/appVersion'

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
    const outcome = await this.request(homeApi.newestVersion, { args: [version] })
    if (outcome.ok) this.view.setNewest(outcome.data?.content ?? null)
  }
}
