import { lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { registerDeviceRoutes } from './deviceRoutes'

const HealthPage = lazy(() => import('./page/HealthPage'))

/** The health area's paths; the screens push them through these names. */
export class HealthRouter implements IRouterProvider {
  static readonly healthPage = '/health'
  static readonly watchPage = '/watch'
  static readonly watchWifiPage = '/watchwifi'
  static readonly addWifiPage = '/addwifi'
  static readonly editWifiPage = '/editwifi'
  static readonly searchWifiPage = '/searchwifi'
  static readonly equipmentListPage = '/health/equipment/list'
  /** Spelled so in every push of it. */
  static readonly watchAbout = '/health/equipment/watchauout'
  static readonly heartDate = '/health/heartdate'

  initRouter(router: PathRouter): void {
    router.define(HealthRouter.healthPage, () => <HealthPage />)
    registerDeviceRoutes(router)
  }
}
