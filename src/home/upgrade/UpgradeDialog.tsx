import { SafeHtml } from '../../components/HtmlToast'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { Spinner } from '../../components/Spinner'
import { CircleCloseButton } from '../../components/TipDialogFrame'
import { useListenable } from '../../provider/ChangeNotifier'
import { useAppTheme } from '../../provider/ThemeScope'
import type { OverlayHandle } from '../../routers/StackNavigator'
import { Log } from '../../util/Log'
import { ThemeUtils } from '../../util/ThemeUtils'
import { openElasticDialog } from '../../util/Utils'
import type { UpgradeEntity } from '../models/UpgradeEntity'
import { platformInstallerActions } from './installer'
import { isForceUpgrade } from './upgradeChecks'
import {
  UpgradeDialogState,
  UploadingFlag,
  type InstallerActions,
  type UpgradeDialogOptions,
} from './UpgradeDialogState'
import './upgrade.css'

function StatusLine({ flag, progress }: { flag: UploadingFlag; progress: number }) {
  let content = null
  if (flag === UploadingFlag.uploading && progress === 0) {
    content = (
      <>
        <Spinner radius={8} />
        <span className="upgrade-dialog__status-text">等待</span>
      </>
    )
  } else if (flag === UploadingFlag.uploading) {
    content = (
      <div
        className="upgrade-dialog__track"
        role="progressbar"
        aria-label="下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        data-testid="upgrade-progress"
      >
        <div className="upgrade-dialog__bar" style={{ width: `${progress}%` }} />
      </div>
    )
  } else if (flag === UploadingFlag.uploadingFailed) {
    content = (
      <>
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
          <path d="M4 4l10 10M14 4L4 14" stroke="#F44336" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <span className="upgrade-dialog__status-text">下载超时</span>
      </>
    )
  }
  return (
    <div className="upgrade-dialog__status" data-testid="upgrade-status">
      {content}
    </div>
  )
}

/** The upgrade dialog's face; the state does the work. */
export function UpgradeDialog({ state, content }: { state: UpgradeDialogState; content: string }) {
  useListenable(state)
  const isDark = ThemeUtils.isDark(useAppTheme())
  const uploading = state.flag === UploadingFlag.uploading
  return (
    <div className="overlay-center upgrade-dialog__frame">
      <div
        className="upgrade-dialog"
        role="alertdialog"
        aria-label="升级到最新版本"
        data-testid="upgrade-dialog"
      >
        {!state.forced && (
          <CircleCloseButton
            className="upgrade-dialog__close"
            testId="upgrade-close"
            onClose={() => state.close()}
          />
        )}
        <div className={`upgrade-dialog__card${isDark ? ' upgrade-dialog__card--dark' : ''}`}>
          <LoadAssetImage image="upgrade2" className="upgrade-dialog__picture" fit="contain" />
          <h2 className="upgrade-dialog__title">升级到最新版本</h2>
          <div className="upgrade-dialog__notes" tabIndex={0}>
            <SafeHtml html={content} className="upgrade-dialog__notes-inner" />
          </div>
          <StatusLine flag={state.flag} progress={state.progress} />
          {uploading ? (
            <div className="upgrade-dialog__action" data-testid="upgrade-action">
              ✺请不要离开当前页面，避免升级失败
            </div>
          ) : (
            <button
              type="button"
              className="upgrade-dialog__action upgrade-dialog__action--button"
              data-testid="upgrade-action"
              onClick={() => state.upgradeHandle()}
            >
              立即升级
            </button>
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * Shows the upgrade dialog on the top page. Neither the barrier nor the back key closes it: only
 * its own buttons do. Its state goes with the dialog, however the dialog goes.
 */
export function openUpgradeDialog(
  entity: UpgradeEntity,
  actions: InstallerActions = platformInstallerActions(),
  options: Partial<Pick<UpgradeDialogOptions, 'receiveTimeoutMs' | 'now'>> = {},
): UpgradeDialogState | null {
  let handle: OverlayHandle | null = null
  const state = new UpgradeDialogState({
    ...options,
    downloadUrl: entity.downloadUrl ?? '',
    forced: isForceUpgrade(entity),
    actions,
    close: () => handle?.close(),
  })
  try {
    handle = openElasticDialog({
      barrierDismissible: false,
      back: 'block',
      builder: () => <UpgradeDialog state={state} content={entity.content ?? ''} />,
    })
  } catch (e) {
    Log.console(e)
    return null
  }
  void handle.result.then(() => state.dispose())
  return state
}
