import { describe, expect, it } from 'vitest'
import { ExpertReportRouter } from '../expert_report/ExpertReportRouter'
import { ExpertReportPaths } from '../expert_report/paths'
import { expertReportArgs, expertReportListArgs } from '../expert_report/routeArgs'
import { parseQuery } from '../routers/queryParams'
import { PathRouter } from '../routers/PathRouter'
import { ReportRouter } from './ReportRouter'
import { trendReportArgs } from './routeArgs'

function router(): PathRouter {
  const r = new PathRouter()
  r.notFoundHandler = () => <p>not found</p>
  new ReportRouter().initRouter(r)
  new ExpertReportRouter().initRouter(r)
  return r
}

/** The screen's arguments, or null for the not-found screen. */
function screenOf(location: string): Record<string, unknown> | null {
  const { element } = router().resolve(location)
  return element.type === 'p' ? null : (element.props as Record<string, unknown>)
}

describe('report route paths', () => {
  it('are the eight paths as written', () => {
    expect([
      ReportRouter.reportList,
      ReportRouter.reportDetail,
      ReportRouter.chronicReportList,
      ReportRouter.chronicReportDetail,
      ReportRouter.trendReportPage,
      ExpertReportPaths.expertReportList,
      ExpertReportRouter.expertOrder,
      ExpertReportRouter.expertReport,
    ]).toEqual([
      '/report/list',
      '/report/detail',
      '/chronicReport/list',
      '/chronicReport/detail',
      '/report/trend',
      '/expertReportList',
      '/expertOrder',
      '/expertReport',
    ])
  })
})

describe('report route parameters', () => {
  it.each([
    [
      'two titles: the first wins',
      '/report/list?title=a&title=b&reportType=2',
      { title: 'a', reportType: 2 },
    ],
    [
      'a percent-encoded title',
      `/report/list?title=${encodeURIComponent('中医心藏')}&reportType=1`,
      { title: '中医心藏', reportType: 1 },
    ],
    ['"+" is a blank', '/report/list?title=a+b&reportType=3', { title: 'a b', reportType: 3 }],
    ['no title', '/report/list?reportType=3', { title: '', reportType: 3 }],
    [
      'the detail ignores title and reportId',
      '/report/detail?title=%20&id=17&reportType=3&reportId=99',
      { id: 17, reportType: 3 },
    ],
    [
      'an id past 2^53 stays exact',
      '/report/detail?id=98765432109876543210&reportType=1',
      { id: 98765432109876543210n, reportType: 1 },
    ],
    [
      'a chronic list',
      `/chronicReport/list?title=${encodeURIComponent('失眠风险评估')}&riskType=11`,
      { title: '失眠风险评估', riskType: 11 },
    ],
    [
      'a chronic detail with its score as sent',
      '/chronicReport/detail?reportId=5&dataType=8&score=79.5',
      { reportId: 5, dataType: 8, score: '79.5' },
    ],
    [
      'a chronic detail without score',
      '/chronicReport/detail?reportId=5&dataType=8',
      { reportId: 5, dataType: 8, score: null },
    ],
    ['the trend report', '/report/trend?reportType=1', { reportType: 1 }],
    ['the expert list without a member', '/expertReportList', { memberId: null }],
    ['the expert list of member 42', '/expertReportList?memberId=42', { memberId: 42 }],
    ['the expert report', '/expertReport?id=3', { id: 3 }],
    ['the order page', '/expertOrder', {}],
  ])('%s', (_name, location, args) => {
    expect(screenOf(location)).toEqual(args)
  })

  it.each([
    '/report/list?title=a',
    '/report/list?title=a&reportType=',
    '/report/list?title=a&reportType=1.5',
    '/report/list?title=a&reportType=abc',
    '/report/list?title=a&reportType=%201',
    '/report/detail?id=17',
    '/report/detail?id=&reportType=1',
    '/report/detail?id=1.5&reportType=1',
    '/report/detail?id=abc&reportType=1',
    '/chronicReport/list?title=a&riskType=x',
    '/chronicReport/detail?dataType=8&score=80',
    '/chronicReport/detail?reportId=5&dataType=',
    '/report/trend?reportType=x',
    '/expertReportList?memberId=abc',
    '/expertReport?id=',
  ])('%s shows the not-found screen', (location) => {
    expect(screenOf(location)).toBeNull()
  })
})

describe('expert report parameters', () => {
  const q = (search: string) => parseQuery(search)

  it.each([
    ['', { memberId: null }],
    ['memberId=', { memberId: null }],
    ['memberId=42', { memberId: 42 }],
    ['memberId=42&memberId=7', { memberId: 42 }],
    ['memberId=abc', null],
    ['memberId=4.2', null],
  ])('expert list "%s"', (search, args) => {
    expect(expertReportListArgs(q(search))).toEqual(args)
  })

  it.each([
    ['id=7', { id: 7 }],
    ['id=', null],
    ['', null],
  ])('expert report "%s"', (search, args) => {
    expect(expertReportArgs(q(search))).toEqual(args)
  })

  it.each([
    ['reportType=2', { reportType: 2 }],
    ['reportType=two', null],
  ])('trend "%s"', (search, args) => {
    expect(trendReportArgs(q(search))).toEqual(args)
  })
})
