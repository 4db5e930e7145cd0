import { describe, expect, it } from 'vitest'
import { UpgradeEntity } from '../models/UpgradeEntity'
import { isForceUpgrade, isUpgradePaused, UPGRADE_PAUSE_MS, upgradeDecision } from './upgradeChecks'

const NOW = 1_700_000_000_000

function entity(fields: Partial<UpgradeEntity>): UpgradeEntity {
  return Object.assign(new UpgradeEntity(), fields)
}

describe('the 24-hour pause after a closed upgrade dialog', () => {
  it.each([
    ['nothing stored (0)', 0, false],
    ['closed 86,399,999 ms ago', NOW - 86_399_999, true],
    ['closed exactly 86,400,000 ms ago', NOW - UPGRADE_PAUSE_MS, false],
    ['closed a week ago', NOW - 7 * UPGRADE_PAUSE_MS, false],
    ['closed a moment ago', NOW - 1, true],
  ])('%s: paused = %s', (_name, cancelledAt, paused) => {
    expect(isUpgradePaused(NOW, cancelledAt)).toBe(paused)
  })
})

describe('what follows the version answer (installed 1.2.0)', () => {
  it.each([
    ['the same version', entity({ version: '1.2.0' }), 'privacy'],
    ['an empty version', entity({ version: '' }), 'privacy'],
    ['a newer version', entity({ version: '1.3.0' }), 'upgrade'],
    ['a lower version: only equality counts', entity({ version: '1.1.9' }), 'upgrade'],
    ['the same digits written otherwise', entity({ version: '1.2.0 ' }), 'upgrade'],
    ['no version at all', entity({ content: '<p>x</p>' }), 'none'],
    ['no answer', null, 'none'],
  ] as const)('%s → %s', (_name, answer, decision) => {
    expect(upgradeDecision('1.2.0', answer)).toBe(decision)
  })

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('isForceUpgrade %s → forced %s', (value, forced) => {
    expect(isForceUpgrade(entity({ version: '2.0.0', isForceUpgrade: value }))).toBe(forced)
  })
})
