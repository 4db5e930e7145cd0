// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StateType } from '../../components/StateLayout'
import { BaseListProvider } from '../../provider/BaseListProvider'
import { PagedListLoader } from '../../provider/PagedListLoader'
import { demoServerForFile } from '../../test/demoServer'
import { fakeView, requestsTo, signedIn } from '../../test/demoSession'
import type { ExpertReportEntity } from '../models/ExpertReportEntity'
import type { ExpertReportListItemEntity } from '../models/ExpertReportListItemEntity'
import { expertListPaging, ExpertReportListPresenter } from './ExpertReportListPresenter'
import { ExpertReportPresenter } from './ExpertReportPresenter'

// The expert list and report against the demo back end, driven as their screens drive them.

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

const config = (switches: Record<string, unknown>) => server.post('__test/config', { switches })

function expertList(memberId: number | null = null) {
  const provider = new BaseListProvider<ExpertReportListItemEntity>()
  const presenter = new ExpertReportListPresenter()
  presenter.view = fakeView({})
  const loader = new PagedListLoader(
    provider,
    (page) => presenter.getExpertReportList(page, memberId),
    expertListPaging,
  )
  return {
    provider,
    refresh: loader.refresh,
    loadMore: loader.loadMore,
    ids: () => provider.list.map((r) => Number(r.reportId)),
  }
}

describe('expert report list', () => {
  it('the first request carries only the member; none from the me tab', async () => {
    await expertList(null).refresh()
    await expertList(20001).refresh()
    const sent = await requestsTo(server, 'api/reportSuggest/suggestList')
    expect(sent.map((r) => r.query)).toEqual([{}, { memberId: '20001' }])
  })

  it('a paging server: the later page is asked for with "pageNo" and appended', async () => {
    const list = expertList()
    await list.refresh()
    expect([list.provider.list.length, list.provider.hasMore]).toEqual([10, true])
    await list.loadMore()
    expect([list.provider.list.length, list.provider.hasMore]).toEqual([12, false])
    expect(new Set(list.ids()).size).toBe(12)
    const sent = await requestsTo(server, 'api/reportSuggest/suggestList')
    expect(sent.map((r) => r.query)).toEqual([{}, { pageNo: '1' }])
  })

  it('a server answering the same rows again: no duplicates, and paging ends', async () => {
    await config({ expertListPaging: 'same' })
    const list = expertList()
    await list.refresh()
    const first = list.ids()
    await list.loadMore()
    expect(list.ids()).toEqual(first)
    expect(list.provider.hasMore).toBe(false)
  })

  it('the whole list in one answer asks for no further page', async () => {
    await config({ expertListPaging: 'whole' })
    const list = expertList()
    await list.refresh()
    expect([list.provider.list.length, list.provider.hasMore]).toEqual([12, false])
  })

  it('3 rows of another member; a refresh replaces the rows', async () => {
    const list = expertList(20001)
    await list.refresh()
    await list.refresh()
    expect(list.ids()).toEqual([7103, 7102, 7101])
    expect(list.provider.hasMore).toBe(false)
  })

  it.each([
    [
      'a failure',
      () => server.post('__test/fault', { path: '/api/reportSuggest/suggestList', status: 500 }),
    ],
    ['a reply without data', () => config({ expertListNoData: true })],
  ])('%s shows the network placeholder', async (_name, arrange) => {
    await arrange()
    const list = expertList()
    await list.refresh()
    expect(list.provider.stateType).toBe(StateType.network)
  })

  it('an empty answer shows the no-content placeholder', async () => {
    await server.post('__test/fault', {
      path: '/api/reportSuggest/suggestList',
      body: JSON.stringify({ code: 200, msg: 'ok', data: [] }),
    })
    const list = expertList()
    await list.refresh()
    expect(list.provider.stateType).toBe(StateType.news)
  })
})

describe('expert report', () => {
  function report() {
    const view = fakeView({ setexpertReportData: vi.fn<(e: ExpertReportEntity) => void>() })
    const presenter = new ExpertReportPresenter()
    presenter.view = view
    return { view, presenter }
  }

  it('loads the report with the loading dialog', async () => {
    const { view, presenter } = report()
    await presenter.getExpertReportDetail(7012)
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    const entity = view.setexpertReportData.mock.calls[0][0]
    expect(entity.expertInfo?.expertId).toBe('103')
    expect(entity.videoUrls).toHaveLength(2)
    expect(entity.packages).toHaveLength(2)
    const [sent] = await requestsTo(server, 'api/reportSuggest/findList')
    expect(sent.query).toEqual({ reportId: '7012' })
  })

  it.each([
    ['with a message', JSON.stringify({ code: 500, msg: '报告不存在' }), ['报告不存在']],
    ['without one', JSON.stringify({ code: 500, msg: '' }), ['', '获取健康评估报告失败']],
  ])('a failure toasts once %s', async (_name, body, toasts) => {
    await server.post('__test/fault', { path: '/api/reportSuggest/findList', body })
    const { view, presenter } = report()
    await presenter.getExpertReportDetail(7012)
    expect(view.setexpertReportData).not.toHaveBeenCalled()
    expect(view.showToast.mock.calls.map(([t]) => t).filter(Boolean)).toEqual(
      toasts.filter(Boolean),
    )
  })

  it('a reply without data leaves the screen unloaded and silent', async () => {
    await config({ expertDetailNoData: true })
    const { view, presenter } = report()
    await presenter.getExpertReportDetail(7012)
    expect(view.setexpertReportData).not.toHaveBeenCalled()
    expect(view.showToast).not.toHaveBeenCalled()
  })
})
