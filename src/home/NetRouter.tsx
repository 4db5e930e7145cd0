import { lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import type { PathRouter } from '../routers/PathRouter'
import { CorePaths } from '../routers/paths'

const ConnectionRefusedPage = lazy(() => import('./ConnectionRefusedPage'))

/** The connection-refused screen; the HTTP layer opens it at most once at a time. */
export class NetRouter implements IRouterProvider {
  static readonly connectionRefusedPage = CorePaths.connectionRefusedPage

  initRouter(router: PathRouter): void {
    router.define(CorePaths.connectionRefusedPage, () => <ConnectionRefusedPage />)
  }
}
