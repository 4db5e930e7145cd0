// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../../../test/demoServer'
import type { DeviceEntity } from '../../models/DeviceEntity'
import { eventually, fakeView, requestsTo, signedIn } from '../../../test/demoSession'
import { answered, netSettled } from '../../../test/netHarness'
import { DevicePresenter } from './DevicePresenter'

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

/**
 * No page is mounted, so the view is attached by hand and nothing loads until a test calls
 * initState or getDeviceList.
 */
function bind() {
  const view = fakeView({ setDeviceList: vi.fn<(list: DeviceEntity[]) => void>() })
  const presenter = new DevicePresenter()
  presenter.view = view
  return { view, presenter }
}

describe('getDeviceList', () => {
  it('hands over the bound devices after the first frame, without the loading dialog', async () => {
    // initState only schedules the load, so the result has to be polled for.
    const { view, presenter } = bind()
    presenter.initState()
    await eventually(() => expect(view.setDeviceList).toHaveBeenCalledTimes(1))
    // Identities are compared as text; read as a number, '0865201234567890' would lose its leading
    // zero.
    expect(
      view.setDeviceList.mock.calls[0][0].map((d) => [d.deviceIdentity, d.deviceType]),
    ).toEqual([
      ['0865201234567890', 1],
      ['20230915000321', 2],
    ])
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  it.each([
    ["the server's message", '{"code":500,"msg":"会员不存在"}', '会员不存在'],
    ['no message', '{"code":500}', '获取绑定设备失败'],
  ])('a failure toasts %s', async (_n, body, toast) => {
    await server.post('__test/fault', {
      path: 'api/memberDevice/boundDeviceList',
      status: 200,
      body,
    })
    const { view, presenter } = bind()
    presenter.getDeviceList()
    await eventually(() => expect(view.showToast).toHaveBeenLastCalledWith(toast))
    expect(view.setDeviceList).not.toHaveBeenCalled()
  })

  it('leaving the screen before the reply cancels it silently', async () => {
    const path = 'api/memberDevice/boundDeviceList'
    // Holding the reply makes sure that the screen is gone before it comes.
    await server.post('__test/fault', { path, hold: true })
    const { view, presenter } = bind()
    presenter.getDeviceList()
    // Without this wait the screen could go before anything was sent, and the test would pass
    // without a request to cancel.
    await eventually(async () => expect(await requestsTo(server, path)).toHaveLength(1))
    view.unmount()
    presenter.dispose()
    await server.post('__test/release')
    // The late reply gets its chance to do harm first; checked any earlier, "not called" would
    // hold for the wrong reason.
    await answered(server, path)
    await netSettled()
    expect(view.showToast).not.toHaveBeenCalled()
    expect(view.setDeviceList).not.toHaveBeenCalled()
  })
})
