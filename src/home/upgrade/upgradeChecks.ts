import type { UpgradeEntity } from '../models/UpgradeEntity'

/** Preference: when a non-forced upgrade dialog last went away (ms since the epoch). */
export const UPGRADE_CANCEL_KEY = 'upgradeCancel'

/** The version check rests this long after a non-forced upgrade dialog went away. */
export const UPGRADE_PAUSE_MS = 86_400_000

/** Whether the version check is skipped at `now`, given the stored "upgradeCancel" time. */
export function isUpgradePaused(now: number, cancelledAt: number): boolean {
  return now - cancelledAt < UPGRADE_PAUSE_MS
}

/**
 * What follows the version answer: the upgrade dialog, the privacy-policy check instead, or
 * nothing more this time. Versions are compared as texts for equality only: any other server
 * version, a lower one too, is offered.
 */
export type UpgradeDecision = 'upgrade' | 'privacy' | 'none'

export function upgradeDecision(installed: string, entity: UpgradeEntity | null): UpgradeDecision {
  const version = entity?.version
  if (version === undefined || version === null) return 'none'
  if (version === '' || version === installed) return 'privacy'
  return 'upgrade'
}

/** Exactly 1 is forced; any other value, or none, is optional. */
export function isForceUpgrade(entity: UpgradeEntity): boolean {
  return entity.isForceUpgrade === 1
}
