import { lazy } from 'react'
import type { IRouterProvider } from '../routers/IRouterProvider'
import { type PathRouter, SIGNED_IN } from '../routers/PathRouter'
import { firstParam } from '../routers/queryParams'
import { NewsPaths } from './paths'

const NewsDetailPage = lazy(() => import('./page/NewsDetailPage'))

/** The news module's route: the article page. */
export class NewsRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(
      NewsPaths.newsDetailPage,
      (params) => (
        <NewsDetailPage title={firstParam(params, 'title')} id={firstParam(params, 'id')} />
      ),
      SIGNED_IN,
    )
  }
}
