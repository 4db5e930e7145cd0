import { describe, expect, it } from 'vitest'
import { PathRouter } from '../routers/PathRouter'
import { LoginRouter } from './LoginRouter'
import { LoginPaths } from './paths'

function router(): PathRouter {
  const r = new PathRouter()
  r.notFoundHandler = () => <p>not found</p>
  new LoginRouter().initRouter(r)
  return r
}

describe('sign-in routes', () => {
  const paths = Object.values(LoginPaths)

  it.each(paths)('%s builds the same page with or without a query', (path) => {
    const r = router()
    const plain = r.resolve(path)
    const withQuery = r.resolve(`${path}?title=x&id=3`)
    expect(plain.notFound).toBe(false)
    expect(withQuery.element.type).toBe(plain.element.type)
  })

  // matching is exact and case-sensitive: the older spellings stay unknown
  it.each(['/login/resetPassword', '/login/userServiceAgreementPage', '/Login', '/login/'])(
    '%s is not a sign-in path',
    (path) => expect(router().resolve(path).notFound).toBe(true),
  )
})
