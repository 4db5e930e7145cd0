import type { UpgradeEntity } from '../models/UpgradeEntity'

/** Stand-in until the privacy-policy dialog lands: shows nothing. */
export function privacyPolicyAlert(_entity: UpgradeEntity, _onAgree: () => void): void {}
