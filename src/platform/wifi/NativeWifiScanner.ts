import type { PluginListenerHandle } from '@capacitor/core'
import { CapacitorWifi } from '@capgo/capacitor-wifi'
import { Log } from '../../util/Log'
import type { WifiScanner, WifiScanResult } from './WifiScanner'

/** A scan that reports nothing in this time uses the results the system already holds. */
const SCAN_WAIT_MS = 8000

/** The Wi-Fi plugin's calls the scanner makes. */
export type WifiPlugin = Pick<
  typeof CapacitorWifi,
  'requestPermissions' | 'checkPermissions' | 'addListener' | 'startScan' | 'getAvailableNetworks'
>

/**
 * @capgo/capacitor-wifi on Android: startScan rejects when the system refuses a scan (it
 * throttles them), "networksScanned" comes only for a scan that brought new results, and the
 * networks are the system's last scan results, one per access point.
 */
export class NativeWifiScanner implements WifiScanner {
  constructor(
    private readonly wifi: WifiPlugin = CapacitorWifi,
    private readonly scanWaitMs = SCAN_WAIT_MS,
  ) {}

  async requestPermission(): Promise<boolean> {
    try {
      await this.wifi.requestPermissions({ permissions: ['location'] })
      const status = await this.wifi.checkPermissions()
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
      listener = await this.wifi.addListener('networksScanned', () => done())
      timer = setTimeout(done, this.scanWaitMs)
      try {
        await this.wifi.startScan()
        await scanned
      } catch (e) {
        // the system throttles scans: its last results still serve
        Log.console('wifi scan', e instanceof Error ? e.message : String(e))
      }
      const { networks } = await this.wifi.getAvailableNetworks()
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
