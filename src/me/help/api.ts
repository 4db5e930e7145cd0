// the entities of these replies
import '../../generated/json/help_rows'
import { endpoint, Method } from '../../net/api'

/** Rows of a full page of help articles. */
export const HELP_PAGE_SIZE = 15

/** The help pages' endpoints. */
export const helpApi = {
  /** A page from 1, of the type (0 all, 1, 2), of the titles holding `title` (also empty). */
  findList: endpoint(
    Method.get,
    (pageNo: number, type: number, title: string) => ({
      path: 'api/helpManual/findList',
      query: {
        pageNo: String(pageNo),
        pageSize: String(HELP_PAGE_SIZE),
        type: String(type),
        title,
      },
    }),
    'HelpListEntity',
  ),
  /** The id is a decimal text checked by the caller; the article is read from untyped data. */
  detail: endpoint(Method.get, (id: string) => ({ path: 'api/helpManual/detail', query: { id } })),
} as const
