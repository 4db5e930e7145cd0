// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { StateType } from '../../components/StateLayout'
import { BaseListProvider } from '../../provider/BaseListProvider'
import { PagedListLoader } from '../../provider/PagedListLoader'
import { demoServerForFile } from '../../test/demoServer'
import { fakeView, requestsTo, signedIn } from '../../test/demoSession'
import { ChronicReportListPagePresenter } from './ChronicReportListPagePresenter'
import { ReportListPresenter } from './ReportListPresenter'

// Both lists against the demo back end, driven as their screens drive them.

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

const config = (switches: Record<string, unknown>) => server.post('__test/config', { switches })

function dailyList(dataTime = '') {
  const view = fakeView({})
  const presenter = new ReportListPresenter()
  presenter.view = view
  const provider = new BaseListProvider<unknown>()
  const loader = new PagedListLoader(provider, (page) =>
    presenter.getReportList(page, { dataTime }),
  )
  return { view, presenter, provider, loader }
}

describe('daily list', () => {
  it('pages of 10, 10 and 3, asking with exactly "pageNo" and "dataTime"', async () => {
    const { view, provider, loader } = dailyList()
    await loader.refresh()
    expect([provider.list.length, provider.hasMore]).toEqual([10, true])
    await loader.loadMore()
    expect([provider.list.length, provider.hasMore]).toEqual([20, true])
    await loader.loadMore()
    expect([provider.list.length, provider.hasMore]).toEqual([23, false])
    const sent = await requestsTo(server, 'api/report/getReportList')
    expect(sent.map((r) => r.query)).toEqual([
      { pageNo: '0', dataTime: '' },
      { pageNo: '1', dataTime: '' },
      { pageNo: '2', dataTime: '' },
    ])
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  it('a picked day is sent and filters the rows', async () => {
    const { provider, loader } = dailyList('2020-09-01')
    await loader.refresh()
    expect(provider.stateType).toBe(StateType.news)
    const [sent] = await requestsTo(server, 'api/report/getReportList')
    expect(sent.query).toEqual({ pageNo: '0', dataTime: '2020-09-01' })
  })

  it('an empty first page shows "暂无内容"', async () => {
    await config({ reportCount: 0 })
    const { provider, loader } = dailyList()
    await loader.refresh()
    expect(provider.stateType).toBe(StateType.news)
    expect(provider.hasMore).toBe(false)
  })

  it('exactly ten rows still ask for a next page, which ends the list', async () => {
    await config({ reportCount: 10 })
    const { provider, loader } = dailyList()
    await loader.refresh()
    expect(provider.hasMore).toBe(true)
    await loader.loadMore()
    expect([provider.list.length, provider.hasMore]).toEqual([10, false])
  })

  it('a failed first page toasts and shows the network placeholder', async () => {
    await config({ reportFailPage: 0 })
    const { view, provider, loader } = dailyList()
    await loader.refresh()
    expect(provider.stateType).toBe(StateType.network)
    expect(view.showToast).toHaveBeenCalledWith('服务器异常，请稍后重试')
  })

  it('a failed second page keeps the rows, and the next load asks for it again', async () => {
    await config({ reportFailPage: 1 })
    const { provider, loader } = dailyList()
    await loader.refresh()
    await loader.loadMore()
    expect([provider.list.length, provider.hasMore]).toEqual([10, true])
    await config({ reportFailPage: -1 })
    await loader.loadMore()
    const asked = await requestsTo(server, 'api/report/getReportList')
    expect(asked.map((r) => r.query.pageNo)).toEqual(['0', '1', '1'])
    expect(provider.list.length).toBe(20)
  })

  it('a reply without data shows the network placeholder', async () => {
    await server.post('__test/fault', {
      path: 'api/report/getReportList',
      status: 200,
      body: '{"code":200,"msg":"ok"}',
    })
    const { provider, loader } = dailyList()
    await loader.refresh()
    expect(provider.stateType).toBe(StateType.network)
  })
})

describe('chronic-disease list', () => {
  it('carries the risk type in its path and the same two query values', async () => {
    const view = fakeView({})
    const presenter = new ChronicReportListPagePresenter()
    presenter.view = view
    const rows = await presenter.getChronicReportList(0, 11, { dataTime: '' })
    expect(rows).toHaveLength(10)
    expect(rows!.every((r) => r.dataType === 11)).toBe(true)
    const [sent] = await requestsTo(server, 'api/report/getReportListByNormType/11')
    expect(sent.query).toEqual({ pageNo: '0', dataTime: '' })
  })
})
