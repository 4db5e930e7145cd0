import { createElement, lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { type PathRouter, SIGNED_IN } from '../routers/PathRouter'
import { UniversalPaths } from './paths'

const PersonnelEditPage = lazy(() => import('./page/PersonnelEditPage'))

/** The shared forms' paths: adding a person. */
export class UniversalRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // the form reads no query parameter
    router.define(
      UniversalPaths.personnelEditPage,
      () => createElement(PersonnelEditPage),
      SIGNED_IN,
    )
  }
}
