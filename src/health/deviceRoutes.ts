import { createElement, lazy, type ComponentType } from 'react'
import type { PathRouter, RouteHandler } from '../routers/PathRouter'
import type { QueryParams } from '../routers/queryParams'
import { WifiEntity } from './models/WifiEntity'
import { deviceIdParam, identitySegment } from './device/deviceIdentity'

const EquipmentListPage = lazy(() => import('./device/page/EquipmentListPage'))
const WatchPage = lazy(() => import('./device/page/WatchPage'))
const WatchAbout = lazy(() => import('./device/page/WatchAbout'))
const WatchWifiPage = lazy(() => import('./wifi/page/WatchWifiPage'))
const AddWifiPage = lazy(() => import('./wifi/page/AddWifiPage'))
const EditWifiPage = lazy(() => import('./wifi/page/EditWifiPage'))
const SearchWifiPage = lazy(() => import('./wifi/page/SearchWifiPage'))
const HeartDate = lazy(() => import('./heart/page/HeartDate'))

/** Paths of the device, Wi-Fi and heart-rate screens. */
export const DevicePaths = {
  watchPage: '/watch',
  watchWifiPage: '/watchwifi',
  addWifiPage: '/addwifi',
  editWifiPage: '/editwifi',
  searchWifiPage: '/searchwifi',
  equipmentListPage: '/health/equipment/list',
  // spelled so in every push of it
  watchAbout: '/health/equipment/watchauout',
  heartDate: '/health/heartdate',
} as const

/** Handed over in memory from the device list to the device screens. */
export interface DeviceRouteState {
  /** False for a mattress; unknown when the screen was opened by its address. */
  isWatch?: boolean
}

/** Handed over in memory to the edit form: the network carries its password. */
export interface EditWifiRouteState {
  network: WifiEntity
}

function isWatchOf(state: unknown): boolean | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const isWatch = (state as DeviceRouteState).isWatch
  return typeof isWatch === 'boolean' ? isWatch : undefined
}

function networkOf(state: unknown): WifiEntity | null {
  if (typeof state !== 'object' || state === null) return null
  const network = (state as Partial<EditWifiRouteState>).network
  return network instanceof WifiEntity ? network : null
}

/** "/watch?deviceId=…" and the like, for a device identity. */
export function devicePath(path: string, deviceId: string): string {
  return `${path}?deviceId=${identitySegment(deviceId)}`
}

export function registerDeviceRoutes(router: PathRouter): void {
  const notFound: RouteHandler = (params, state) => {
    const handler = router.notFoundHandler
    if (!handler) throw new Error('no not-found screen')
    return handler(params, state)
  }
  // a screen of one device; without a usable identity there is nothing to show
  const forDevice =
    (page: ComponentType<{ deviceId: string; isWatch?: boolean }>) =>
    (params: QueryParams, state: unknown) => {
      const deviceId = deviceIdParam(params)
      if (deviceId === null) return notFound(params, state)
      return createElement(page, { deviceId, isWatch: isWatchOf(state) })
    }

  router.define(DevicePaths.watchPage, forDevice(WatchPage))
  router.define(DevicePaths.watchWifiPage, forDevice(WatchWifiPage))
  router.define(DevicePaths.addWifiPage, forDevice(AddWifiPage))
  router.define(DevicePaths.editWifiPage, (params, state) => {
    const deviceId = deviceIdParam(params)
    const network = networkOf(state)
    if (deviceId === null || network === null) return notFound(params, state)
    return createElement(EditWifiPage, { deviceId, network })
  })
  router.define(DevicePaths.searchWifiPage, () => createElement(SearchWifiPage))
  router.define(DevicePaths.equipmentListPage, () => createElement(EquipmentListPage))
  router.define(DevicePaths.watchAbout, forDevice(WatchAbout))
  router.define(DevicePaths.heartDate, () => createElement(HeartDate))
}
