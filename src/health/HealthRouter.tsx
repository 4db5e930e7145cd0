import { createElement, lazy, type ComponentType } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { lazyScreen } from '../routers/lazyScreen'
import { type PathRouter, type RouteHandler, SIGNED_IN } from '../routers/PathRouter'
import type { QueryParams } from '../routers/queryParams'
import { deviceIdParam } from './device/deviceIdentity'
import { isWatchOf, networkOf } from './deviceRoutes'
import { HealthPaths } from './paths'
import { loadHealthPage } from './prefetch'

// the start-up prefetch and the tab share one request for this chunk; once it is in, the tab
// builds without suspending
const HealthPage = lazyScreen(loadHealthPage, (m) => m.default)
const EquipmentListPage = lazy(() => import('./device/page/EquipmentListPage'))
const WatchPage = lazy(() => import('./device/page/WatchPage'))
const WatchAbout = lazy(() => import('./device/page/WatchAbout'))
const WatchWifiPage = lazy(() => import('./wifi/page/WatchWifiPage'))
const AddWifiPage = lazy(() => import('./wifi/page/AddWifiPage'))
const EditWifiPage = lazy(() => import('./wifi/page/EditWifiPage'))
const SearchWifiPage = lazy(() => import('./wifi/page/SearchWifiPage'))
const HeartDate = lazy(() => import('./heart/page/HeartDate'))

/** The health tab, its device, Wi-Fi and heart-rate screens. */
export class HealthRouter implements IRouterProvider {
  static readonly watchWifiPage = HealthPaths.watchWifiPage
  static readonly equipmentListPage = HealthPaths.equipmentListPage
  static readonly heartDate = HealthPaths.heartDate

  initRouter(router: PathRouter): void {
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

    router.define(HealthPaths.healthPage, () => createElement(HealthPage), SIGNED_IN)
    router.define(HealthPaths.watchPage, forDevice(WatchPage), SIGNED_IN)
    router.define(HealthPaths.watchWifiPage, forDevice(WatchWifiPage), SIGNED_IN)
    router.define(HealthPaths.addWifiPage, forDevice(AddWifiPage), SIGNED_IN)
    router.define(
      HealthPaths.editWifiPage,
      (params, state) => {
        const deviceId = deviceIdParam(params)
        const network = networkOf(state)
        if (deviceId === null || network === null) return notFound(params, state)
        return createElement(EditWifiPage, { deviceId, network })
      },
      SIGNED_IN,
    )
    router.define(HealthPaths.searchWifiPage, () => createElement(SearchWifiPage), SIGNED_IN)
    router.define(HealthPaths.equipmentListPage, () => createElement(EquipmentListPage), SIGNED_IN)
    router.define(HealthPaths.watchAbout, forDevice(WatchAbout), SIGNED_IN)
    router.define(HealthPaths.heartDate, () => createElement(HeartDate), SIGNED_IN)
  }
}
