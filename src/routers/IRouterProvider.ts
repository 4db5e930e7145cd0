import type { PathRouter } from './PathRouter'

/** A feature module's router: defines the module's paths; constructed without arguments. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void
}
