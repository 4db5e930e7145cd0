import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'
import { Settings } from '../../common/settings'
import { DOCUMENTS, FileUtil } from '../../util/FileUtil'
import { Log } from '../../util/Log'
import { RECEIVE_TIMEOUT_MS, type InstallerActions, type InstallerFile } from './UpgradeDialogState'

/** The package always lands under this name, replacing an earlier one. */
export const INSTALLER_NAME = 'QVH.apk'
const DOWNLOAD_FOLDER = '/Download/'
const APK_TYPE = 'application/vnd.android.package-archive'
const CONNECT_TIMEOUT_MS = 15_000

export class DownloadFailure extends Error {
  override readonly name = 'DownloadFailure'
}

/**
 * Downloads the package into the documents folder's "Download/". It counts as done only when
 * the server announced a length and the file on disk has exactly that size.
 */
export async function downloadAndroidInstaller(
  url: string,
  onProgress: (received: number, total: number) => void,
  signal: AbortSignal,
): Promise<InstallerFile> {
  const folder = await FileUtil.getInstance().getSavePath(DOWNLOAD_FOLDER)
  const path = FileUtil.relative(DOWNLOAD_FOLDER) + INSTALLER_NAME
  let announced = 0
  const listener = await Filesystem.addListener('progress', (p) => {
    if (signal.aborted) return
    if (p.contentLength > 0) announced = p.contentLength
    onProgress(p.bytes, p.contentLength)
  })
  try {
    // the native download cannot be stopped; a dialog that went away ignores its end
    await Filesystem.downloadFile({
      url,
      path,
      directory: DOCUMENTS,
      progress: true,
      recursive: true,
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    })
  } finally {
    await listener.remove().catch(() => undefined)
  }
  if (signal.aborted) {
    await Filesystem.deleteFile({ path, directory: DOCUMENTS }).catch(() => undefined)
    throw new DownloadFailure('cancelled')
  }
  if (announced <= 0) throw new DownloadFailure('no length announced')
  const info = await Filesystem.stat({ path, directory: DOCUMENTS })
  if (info.size !== announced) {
    throw new DownloadFailure(`incomplete: ${info.size} of ${announced} bytes`)
  }
  return { uri: info.uri, folder }
}

async function openInstaller(file: InstallerFile): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  await FileOpener.open({ filePath: file.uri, contentType: APK_TYPE, openWithDefault: true })
}

async function openStoreLink(): Promise<void> {
  const url = Settings.appStoreUrl
  if (!url) throw new Error('no App Store link configured')
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  if (!completed) throw new Error('App Store link not opened')
}

function openInBrowser(url: string): void {
  const tab = window.open(url, '_blank', 'noopener,noreferrer')
  if (tab) tab.opener = null
  Log.d('download opened in a new tab')
}

/** The actions of the platform the app runs on. */
export function platformInstallerActions(): InstallerActions {
  const platform = Capacitor.getPlatform()
  return {
    platform: platform === 'android' ? 'android' : platform === 'ios' ? 'ios' : 'web',
    download: downloadAndroidInstaller,
    install: openInstaller,
    openStore: openStoreLink,
    openInBrowser,
  }
}
