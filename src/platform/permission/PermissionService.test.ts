import { describe, expect, it } from 'vitest'
import { statusOfCapacitorState, type PermissionStatus } from './PermissionService'

describe("Capacitor's permission states", () => {
  it.each<[string, PermissionStatus]>([
    ['prompt', 'undetermined'],
    ['prompt-with-rationale', 'undetermined'],
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
  ])('%s is %s', (state, status) => {
    expect(statusOfCapacitorState(state)).toBe(status)
  })
})
