import { ChangeNotifier } from '../../provider/ChangeNotifier'
import { Log } from '../../util/Log'
import { SpUtil } from '../../util/SpUtil'
import { UPGRADE_CANCEL_KEY } from './upgradeChecks'

/** Declaration order matters to nobody but readers: uploading, idle, uploaded, failed. */
export enum UploadingFlag {
  /** Download or store hand-over under way. */
  uploading,
  idle,
  /** Download complete. */
  uploaded,
  uploadingFailed,
}

/** The downloaded package: its address for the installer and the folder it sits in. */
export interface InstallerFile {
  uri: string
  folder: string
}

export type UpgradePlatform = 'android' | 'ios' | 'web'

/** What the dialog asks of the platform; tests hand in fakes. */
export interface InstallerActions {
  platform: UpgradePlatform
  /**
   * Downloads the package. Resolves only once the file is complete and as long as announced;
   * rejects on any failure. `onProgress` hears received and total bytes (total 0 when unknown).
   */
  download(
    url: string,
    onProgress: (received: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<InstallerFile>
  install(file: InstallerFile): Promise<void>
  openStore(): Promise<void>
  openInBrowser(url: string): void
}

/** A download that reports nothing for this long has failed (the receive time-out). */
export const RECEIVE_TIMEOUT_MS = 360_000

/** Only web addresses are downloaded or opened. */
export function isDownloadAddress(url: string | null | undefined): url is string {
  if (!url) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export interface UpgradeDialogOptions {
  downloadUrl: string
  forced: boolean
  actions: InstallerActions
  /** Closes the dialog; its disposal follows. */
  close: () => void
  receiveTimeoutMs?: number
  now?: () => number
}

/** The upgrade dialog's state: the flag, the download progress and the attempts behind them. */
export class UpgradeDialogState extends ChangeNotifier {
  private _flag = UploadingFlag.idle
  /** Percentage of the download; kept across attempts until new progress arrives. */
  private _progress = 0
  /** Shared by every attempt of this dialog; cancelled when it goes. */
  private readonly cancelToken = new AbortController()
  private attempt = 0
  private gone = false
  private stallTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly options: UpgradeDialogOptions) {
    super()
  }

  get flag(): UploadingFlag {
    return this._flag
  }

  get progress(): number {
    return this._progress
  }

  get forced(): boolean {
    return this.options.forced
  }

  get isGone(): boolean {
    return this.gone
  }

  /** "立即升级". A second press while a download runs does nothing. */
  upgradeHandle(): void {
    if (this.gone || this._flag === UploadingFlag.uploading) return
    this.setFlag(UploadingFlag.uploading)
    const attempt = ++this.attempt
    switch (this.options.actions.platform) {
      case 'android':
        void this.androidUpdate(attempt)
        break
      case 'ios':
        void this.iosUpdate(attempt)
        break
      default:
        this.webUpdate(attempt)
    }
  }

  close(): void {
    this.options.close()
  }

  /** Runs once, whenever the dialog goes (close button, finished download, page gone). */
  override dispose(): void {
    if (this.gone) return
    this.gone = true
    this.clearStall()
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort()
    Log.console('升级销毁')
    if (!this.options.forced) {
      void SpUtil.putInt(UPGRADE_CANCEL_KEY, (this.options.now ?? Date.now)())
    }
    super.dispose()
  }

  private live(attempt: number): boolean {
    return !this.gone && attempt === this.attempt
  }

  private async androidUpdate(attempt: number): Promise<void> {
    const { actions, downloadUrl } = this.options
    if (!isDownloadAddress(downloadUrl)) {
      Log.console('升级地址无效')
      this.fail(attempt)
      return
    }
    this.armStall(attempt)
    try {
      const file = await actions.download(
        downloadUrl,
        (received, total) => this.onProgress(attempt, received, total),
        this.cancelToken.signal,
      )
      if (!this.live(attempt)) return
      this.clearStall()
      this.setFlag(UploadingFlag.uploaded)
      Log.console(`读取的目录:${file.folder}`)
      // a refused hand-over changes nothing: the dialog closes all the same
      actions.install(file).catch((e: unknown) => Log.console('installer', e))
      this.close()
    } catch (e) {
      if (!this.live(attempt)) return
      Log.console('升级下载失败', e)
      this.fail(attempt)
    }
  }

  private onProgress(attempt: number, received: number, total: number): void {
    if (!this.live(attempt)) return
    this.armStall(attempt)
    if (!(total > 0)) return
    const percent = Math.min(100, Math.max(0, Math.floor((received * 100) / total)))
    if (percent === this._progress) return
    this._progress = percent
    this.notifyListeners()
  }

  private async iosUpdate(attempt: number): Promise<void> {
    try {
      await this.options.actions.openStore()
      if (this.live(attempt)) this.setFlag(UploadingFlag.idle)
    } catch (e) {
      Log.console('打开应用商店失败', e)
      if (this.live(attempt)) this.fail(attempt)
    }
  }

  private webUpdate(attempt: number): void {
    const { actions, downloadUrl, forced } = this.options
    if (!isDownloadAddress(downloadUrl)) {
      this.fail(attempt)
      return
    }
    actions.openInBrowser(downloadUrl)
    if (forced) this.setFlag(UploadingFlag.idle)
    else this.close()
  }

  private fail(attempt: number): void {
    if (!this.live(attempt)) return
    // later events of this attempt are stale
    this.attempt++
    this.clearStall()
    this.setFlag(UploadingFlag.uploadingFailed)
  }

  private armStall(attempt: number): void {
    this.clearStall()
    this.stallTimer = setTimeout(
      () => this.fail(attempt),
      this.options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    )
  }

  private clearStall(): void {
    clearTimeout(this.stallTimer)
    this.stallTimer = undefined
  }

  private setFlag(flag: UploadingFlag): void {
    if (this._flag === flag) return
    this._flag = flag
    this.notifyListeners()
  }
}
