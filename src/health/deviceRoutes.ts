import { WifiEntity } from './models/WifiEntity'
import { identitySegment } from './device/deviceIdentity'

// What the device screens hand each other besides their path; the router reads it back.

/** Handed over in memory from the device list to the device screens. */
export interface DeviceRouteState {
  /** False for a mattress; unknown when the screen was opened by its address. */
  isWatch?: boolean
}

/** Handed over in memory to the edit form: the network carries its password. */
export interface EditWifiRouteState {
  network: WifiEntity
}

export function isWatchOf(state: unknown): boolean | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const isWatch = (state as DeviceRouteState).isWatch
  return typeof isWatch === 'boolean' ? isWatch : undefined
}

export function networkOf(state: unknown): WifiEntity | null {
  if (typeof state !== 'object' || state === null) return null
  const network = (state as Partial<EditWifiRouteState>).network
  return network instanceof WifiEntity ? network : null
}

/** "/watch?deviceId=…" and the like, for a device identity. */
export function devicePath(path: string, deviceId: string): string {
  return `${path}?deviceId=${identitySegment(deviceId)}`
}
