import { endpoint, Method } from '../net/api'

/** The news screens' endpoints; both answer untyped data that the screens read themselves. */
export const newsApi = {
  /** A page from 0 of the category (its index + 1). */
  findList: endpoint(Method.get, (pageNo: number, type: number) => ({
    path: 'api/article/findList',
    query: { pageNo, type },
  })),
  /** The id is a decimal text checked by the caller. */
  detail: endpoint(Method.get, (id: string) => ({ path: 'api/article/detail', query: { id } })),
} as const
