import { vi } from 'vitest'

/** Real HTTP on a busy machine: a settled state gets this long to show up. */
export const SETTLE_TIMEOUT_MS = 10_000

/** Retries `check` until it passes (or the time-out above ends the test). */
export function settled<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: SETTLE_TIMEOUT_MS, interval: 10 })
}
