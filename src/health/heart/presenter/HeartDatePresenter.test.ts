// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../../../test/demoServer'
import type { LineChartTimeEntity } from '../../models/LineChartTimeEntity'
import type { UseTimeEntity } from '../../models/UseTimeEntity'
import { eventually, fakeView, requestsTo, signedIn } from '../../../test/demoSession'
import { netSettled } from '../../../test/netHarness'
import { HeartDatePresenter } from './HeartDatePresenter'

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

function bind() {
  const view = fakeView({
    setHeartListIndex:
      vi.fn<(list: LineChartTimeEntity[], useTime: UseTimeEntity | null) => void>(),
    setHeartList: vi.fn<(list: LineChartTimeEntity[]) => void>(),
  })
  const presenter = new HeartDatePresenter()
  presenter.view = view
  return { view, presenter }
}

const fault = (path: string, f: Record<string, unknown>) =>
  server.post('__test/fault', { path, ...f })

describe('first load', () => {
  it('the newest wearing record, then its day under the loading dialog', async () => {
    const { view, presenter } = bind()
    presenter.initState()
    await eventually(() => expect(view.setHeartListIndex).toHaveBeenCalledTimes(1))
    const [list, useTime] = view.setHeartListIndex.mock.calls[0]
    expect(useTime?.beginTime).toEqual(expect.any(Number))
    expect(list.length).toBeGreaterThan(1000)
    expect(view.showProgress).toHaveBeenCalledTimes(1)
  })

  it('no record: the day is still asked for, with no record to cut it by', async () => {
    await server.post('__test/config', { switches: { noUseTime: true } })
    const { view, presenter } = bind()
    presenter.findNewest()
    await eventually(() => expect(view.setHeartListIndex).toHaveBeenCalledTimes(1))
    expect(view.setHeartListIndex.mock.calls[0][1]).toBeNull()
  })

  it.each([
    ["the server's message", '{"code":500,"msg":"无佩戴记录"}', '无佩戴记录'],
    ['no message', '{"code":500}', '获取设备佩戴时长失败'],
  ])('a failed record toasts %s and asks for no day', async (_n, body, toast) => {
    await fault('api/reportRecord/newest', { status: 200, body })
    const { view, presenter } = bind()
    presenter.findNewest()
    await eventually(() => expect(view.showToast).toHaveBeenLastCalledWith(toast))
    await netSettled()
    expect(await requestsTo(server, 'api/healthNorms/lastDayHeartRateData')).toHaveLength(0)
  })
})

describe('findHeartRateWithTime', () => {
  it('asks for the picked day and hands its points over as they are', async () => {
    const { view, presenter } = bind()
    presenter.findHeartRateWithTime('2024-05-20')
    await eventually(() => expect(view.setHeartList).toHaveBeenCalledTimes(1))
    const [sent] = await requestsTo(server, 'api/healthNorms/findHeartRateWithTime')
    expect(sent.query).toEqual({ dataTime: '2024-05-20' })
    const points = view.setHeartList.mock.calls[0][0]
    expect(points[0].dataTime).toEqual(new Date(2024, 4, 20, 0, 0))
  })

  it.each([
    ['no data', '{"code":200}', false],
    ['an empty list', '{"code":200,"data":[]}', true],
  ])('an answer with %s', async (_n, body, shown) => {
    await fault('api/healthNorms/findHeartRateWithTime', { status: 200, body })
    const { view, presenter } = bind()
    presenter.findHeartRateWithTime('2024-05-20')
    await eventually(() => expect(view.closeProgress).toHaveBeenCalled())
    expect(view.setHeartList).toHaveBeenCalledTimes(shown ? 1 : 0)
  })
})
