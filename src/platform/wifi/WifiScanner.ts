// The phone's Wi-Fi scanner, as the Wi-Fi forms use it. Only Android has one (through the native
// plugin); on iOS and in the browser there is none, and no scan is offered.

export interface WifiScanResult {
  ssid: string
  /** Signal level in dBm. */
  level: number
}

export interface WifiScanner {
  /** Asks for the location permission a scan needs; true when it is granted. */
  requestPermission(): Promise<boolean>
  /** The networks nearby whose name contains `filter` (all for ""); an empty list on failure. */
  scan(filter: string): Promise<WifiScanResult[]>
}
