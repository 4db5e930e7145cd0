import { Capacitor } from '@capacitor/core'
import type { WifiScanner } from './WifiScanner'

let override: WifiScanner | null | undefined
let native: Promise<WifiScanner> | null = null

/** Whether this platform can scan (Android only). */
export function hasWifiScanner(): boolean {
  if (override !== undefined) return override !== null
  return Capacitor.getPlatform() === 'android'
}

/** The platform's scanner, loaded on first use; null where there is none. */
export async function wifiScanner(): Promise<WifiScanner | null> {
  if (override !== undefined) return override
  if (!hasWifiScanner()) return null
  native ??= import('./NativeWifiScanner').then((m) => new m.NativeWifiScanner())
  return native
}

/** Tests put a fake in place (null: no scanner); undefined restores the platform's. */
export function setWifiScannerForTest(scanner: WifiScanner | null | undefined): void {
  override = scanner
}
