import type { PermissionState } from '@capacitor/core'
import { describe, expect, it } from 'vitest'
import { NativeWifiScanner, type WifiPlugin } from './NativeWifiScanner'

/** A rejection as the bridge hands it. */
const rejection = (message: string) => new Error(message)

/**
 * @capgo/capacitor-wifi 8.3.0 on Android (CapacitorWifiPlugin.java): the "location" alias is
 * asked through Capacitor's permission request; startScan and getAvailableNetworks reject with
 * "Location permission is required" without it; startScan rejects "Failed to start scan" when
 * WifiManager.startScan refuses (throttled), and a started scan's broadcast with new results
 * fires "networksScanned"; the networks are getScanResults, one row per access point, a hidden
 * network with an empty SSID.
 */
function androidWifi(
  options: {
    answer?: PermissionState
    throttled?: boolean
    networks?: { ssid: string; rssi: number }[]
    listFails?: boolean
  } = {},
) {
  let location: PermissionState = 'prompt'
  const listeners = new Set<() => void>()
  const granted = () => location === 'granted'
  const wifi = {
    requestPermissions: async () => {
      location = options.answer ?? 'granted'
      return { location }
    },
    checkPermissions: async () => ({ location }),
    addListener: async (_event: string, fn: () => void) => {
      listeners.add(fn)
      return { remove: async () => void listeners.delete(fn) }
    },
    startScan: async () => {
      if (!granted()) throw rejection('Location permission is required')
      if (options.throttled) throw rejection('Failed to start scan')
      // the results broadcast comes after the call has resolved
      setTimeout(() => listeners.forEach((fn) => fn()), 0)
    },
    getAvailableNetworks: async () => {
      if (!granted()) throw rejection('Location permission is required')
      if (options.listFails) throw rejection('Failed to get available networks: null')
      return { networks: options.networks ?? [] }
    },
  } as unknown as WifiPlugin
  return { wifi, listeners }
}

const NEARBY = [
  { ssid: 'HZ-Home', rssi: -48 },
  { ssid: 'HZ-Home', rssi: -71 },
  { ssid: '', rssi: -80 },
  { ssid: 'Office', rssi: -60 },
]

// a wait no test reaches: a scan that waited for it would time the test out
const NEVER = 60_000

describe('native Wi-Fi scanner', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a location answer of %s', async (answer, granted) => {
    const scanner = new NativeWifiScanner(androidWifi({ answer }).wifi, NEVER)
    expect(await scanner.requestPermission()).toBe(granted)
  })

  it('lists each access point the scan found, with its level, and stops listening', async () => {
    const phone = androidWifi({ networks: NEARBY })
    const scanner = new NativeWifiScanner(phone.wifi, NEVER)
    await scanner.requestPermission()
    expect(await scanner.scan('')).toEqual([
      { ssid: 'HZ-Home', level: -48 },
      { ssid: 'HZ-Home', level: -71 },
      { ssid: '', level: -80 },
      { ssid: 'Office', level: -60 },
    ])
    expect(await scanner.scan('HZ')).toHaveLength(2)
    expect(phone.listeners.size).toBe(0)
  })

  it('a refused scan uses the results the system holds, without waiting', async () => {
    const phone = androidWifi({ networks: NEARBY, throttled: true })
    const scanner = new NativeWifiScanner(phone.wifi, NEVER)
    await scanner.requestPermission()
    expect(await scanner.scan('Office')).toEqual([{ ssid: 'Office', level: -60 }])
  })

  it.each([
    ['the list cannot be read', { listFails: true }],
    ['the permission was refused', { answer: 'denied' as const }],
  ])('an empty list when %s', async (_n, options) => {
    const phone = androidWifi({ networks: NEARBY, ...options })
    const scanner = new NativeWifiScanner(phone.wifi, NEVER)
    await scanner.requestPermission()
    expect(await scanner.scan('')).toEqual([])
    expect(phone.listeners.size).toBe(0)
  })
})
