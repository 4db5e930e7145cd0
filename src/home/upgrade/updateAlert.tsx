import { Log } from '../../util/Log'
import type { UpgradeEntity } from '../models/UpgradeEntity'

/** The upgrade dialog opens this long after it is asked for. */
export const UPDATE_ALERT_DELAY_MS = 1000

/**
 * Returns at once; a second later the upgrade dialog shows over the top page, unless `signal`
 * (the asking page's life) has aborted by then.
 */
export function updateAlert(entity: UpgradeEntity, signal?: AbortSignal): void {
  if (signal?.aborted) return
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel)
    // the dialog, its HTML renderer and the installer load only when an upgrade is offered
    import('./UpgradeDialog')
      .then(({ openUpgradeDialog }) => {
        if (!signal?.aborted) openUpgradeDialog(entity)
      })
      .catch((e: unknown) => Log.console(e))
  }, UPDATE_ALERT_DELAY_MS)
  const cancel = () => clearTimeout(timer)
  signal?.addEventListener('abort', cancel, { once: true })
}
