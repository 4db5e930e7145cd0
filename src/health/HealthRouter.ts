import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { registerDeviceRoutes } from './deviceRoutes'

// Stands in until the health tab's router lands; that one calls registerDeviceRoutes the same way.
export class HealthRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    registerDeviceRoutes(router)
  }
}
