import type { PluginListenerHandle } from '@capacitor/core'
import { CapacitorWifi } from '@capgo/capacitor-wifi'
import { Log } from '../../util/Log'
import type { WifiScanner, WifiScanResult } from './WifiScanner'

/** A scan that reports nothing in this time uses the results the system already holds. */
const SCAN_WAIT_MS = 8000

export class NativeWifiScanner implements WifiScanner {
  async requestPermission(): Promise<boolean> {
    try {
      await CapacitorWifi.requestPermissions({ permissions: ['location'] })
      const status = await CapacitorWifi.checkPermissions()
      return status.location === 'granted'
    } catch (e) {
      Log.console('wifi permission', e instanceof Error ? e.message : String(e))
      return false
    }
  }

  async scan(filter: string): Promise<WifiScanResult[]> {
    let listener: PluginListenerHandle | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    try {
      let done: () => void = () => undefined
      const scanned = new Promise<void>((resolve) => (done = resolve))
      listener = await CapacitorWifi.addListener('networksScanned', () => done())
      timer = setTimeout(done, SCAN_WAIT_MS)
      try {
        await CapacitorWifi.startScan()
        await scanned
      } catch (e) {
        // the system throttles scans: its last results still serve
        Log.console('wifi scan', e instanceof Error ? e.message : String(e))
      }
      const { networks } = await CapacitorWifi.getAvailableNetworks()
      return networks
        .filter((n) => n.ssid.includes(filter))
        .map((n) => ({ ssid: n.ssid, level: n.rssi }))
    } catch (e) {
      Log.console('wifi networks', e instanceof Error ? e.message : String(e))
      return []
    } finally {
      clearTimeout(timer)
      await listener?.remove()
    }
  }
}
