import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { PathRouter } from '../routers/PathRouter'
import { titleIdPath } from '../routers/titleIdPath'
import { NewsRouter } from './NewsRouter'
import { NewsPaths } from './paths'

describe('"/news/detail"', () => {
  const router = new PathRouter()
  new NewsRouter().initRouter(router)

  it.each([
    ['健康 讲座', 1001, { title: '健康 讲座', id: '1001' }],
    ['A&B=C+D', 7, { title: 'A&B=C+D', id: '7' }],
    ['', undefined, { title: '', id: '' }],
  ])('a card titled %j opens the article with that title', (title, id, props) => {
    const match = router.resolve(titleIdPath(NewsPaths.newsDetailPage, title, id))
    expect(match.notFound).toBe(false)
    expect(isValidElement(match.element) && match.element.props).toEqual(props)
  })

  it('without "id" builds the page with no id', () => {
    const match = router.resolve('/news/detail?title=x')
    expect(match.element.props).toEqual({ title: 'x', id: null })
  })
})
