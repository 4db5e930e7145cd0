import { describe, expect, it } from 'vitest'
import { PathRouter } from '../../routers/PathRouter'
import { titleIdPath } from '../../routers/titleIdPath'
import { MeRouter } from '../MeRouter'
import { MePaths } from '../paths'

describe('help and feedback routes', () => {
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new MeRouter().initRouter(router)

  it.each([
    ['手表 & 床垫的数据多久同步一次', 519, '519'],
    ['a=b+c', 7, '7'],
    ['', undefined, ''],
  ])('a row titled %j opens its article with that title and the id as text', (title, id, text) => {
    const match = router.resolve(titleIdPath(MePaths.helpDetailPage, title, id))
    expect(match.element.props).toEqual({ title, id: text })
  })
})
