import { describe, expect, it } from 'vitest'
import { PathRouter } from '../routers/PathRouter'
import { MeRouter } from './MeRouter'
import { MePaths } from './paths'
import { helpDetailParams, invalid, memberIdParams } from './routeParams'
import { parseQuery } from '../routers/queryParams'

const q = (search: string) => parseQuery(search)

describe('member-centre route parameters', () => {
  it.each([
    ['', { memberId: null }],
    ['memberId=42', { memberId: 42 }],
    ['memberId=42&memberId=7', { memberId: 42 }],
    ['memberId=007', { memberId: 7 }],
    ['memberId=1734567890123456789', { memberId: 1734567890123456789n }],
    ['other=1', { memberId: null }],
    ['memberId=', invalid],
    ['memberId=4x', invalid],
    ['memberId=4.0', invalid],
    ['memberId=%2042', invalid],
    ['memberId=1e3', invalid],
  ])('member form %j', (search, expected) => expect(memberIdParams(q(search))).toEqual(expected))

  it.each([
    [`title=${encodeURIComponent('如何佩戴手表')}&id=7`, { title: '如何佩戴手表', id: '7' }],
    ['title=a+b&id=007', { title: 'a b', id: '007' }],
    ['', { title: null, id: null }],
  ])('help article %j', (search, expected) => expect(helpDetailParams(q(search))).toEqual(expected))
})

describe('MeRouter', () => {
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new MeRouter().initRouter(router)

  it('defines its screens; the screens of other areas still reach the not-found screen', () => {
    const defined: string[] = [
      MePaths.mePage,
      MePaths.infoEditPage,
      MePaths.memberSwitchPage,
      MePaths.memberManagement,
      MePaths.updateMember,
      MePaths.memberQrCodePage,
      MePaths.helpPage,
      MePaths.helpDetailPage,
      MePaths.feedbackPage,
    ]
    for (const path of Object.values(MePaths)) {
      expect(router.resolve(path).notFound, path).toBe(!defined.includes(path))
    }
  })

  it.each([
    ['/me/member/update', null],
    ['/me/member/update?memberId=42', 42],
  ])('%s builds the member form for %s', (location, memberId) => {
    const match = router.resolve(location)
    expect(match.notFound).toBe(false)
    expect((match.element.props as { memberId: unknown }).memberId).toBe(memberId)
  })

  it('the help article gets its title decoded and its id as text', () => {
    const match = router.resolve(`/me/helpdetail?title=${encodeURIComponent('如何 佩戴')}&id=007`)
    expect(match.element.props).toEqual({ title: '如何 佩戴', id: '007' })
  })

  it('an unusable member identity shows the not-found screen', () => {
    const match = router.resolve('/me/member/update?memberId=abc')
    expect(match.element).toEqual(<p>not found</p>)
  })
})
