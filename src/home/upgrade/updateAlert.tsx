import type { UpgradeEntity } from '../models/UpgradeEntity'

/** Stand-in until the upgrade dialog lands: shows nothing. */
export function updateAlert(_entity: UpgradeEntity): void {}
