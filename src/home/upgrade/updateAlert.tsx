import { Log } from '../../util/Log'
import type { UpgradeEntity } from '../models/UpgradeEntity'

/** The upgrade dialog opens this long after it is asked for. */
export const UPDATE_ALERT_DELAY_MS = 1000

/** Returns at once; a second later the upgrade dialog shows over the top page. */
export function updateAlert(entity: UpgradeEntity): void {
  setTimeout(() => {
    // the dialog, its HTML renderer and the installer load only when an upgrade is offered
    import('./UpgradeDialog')
      .then(({ openUpgradeDialog }) => openUpgradeDialog(entity))
      .catch((e: unknown) => Log.console(e))
  }, UPDATE_ALERT_DELAY_MS)
}
