// @vitest-environment jsdom
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { DeviceEntity } from '../health/models/DeviceEntity'
import { endpoint, request, targetOf, type Endpoint } from '../net/api'
import type { ReportEntity } from '../report/models/ReportEntity'
import { Method } from '../net/DioUtils'
import { JsonTypeError } from '../generated/json/base/json_kinds'
import { demoServerForFile } from '../test/demoServer'
import { setUpHttp } from '../test/netHarness'
import { BasePagePresenter } from './BasePagePresenter'
import type { IMvpView } from './mvps'
import { PowerPresenter } from './PowerPresenter'

const server = await demoServerForFile()
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
})

function fakeView() {
  let mounted = true
  const view = {
    getContext: vi.fn(() => (mounted ? {} : null)),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    unmount: () => (mounted = false),
  }
  return view satisfies IMvpView
}

class Probe extends BasePagePresenter<IMvpView> {}

function bind(view: IMvpView) {
  const p = new Probe()
  p.view = view
  return p
}

const fault = (f: Record<string, unknown>) =>
  server.post('__test/fault', { path: 'api/probe', ...f })

describe('presenter requests', () => {
  it('leaving the screen while a request runs: no toast, no callback, dialog closed', async () => {
    await fault({ delayMs: 300, status: 500, body: '{"msg":"x"}' })
    const view = fakeView()
    const p = bind(view)
    const onError = vi.fn()
    const done = p.requestNetwork(Method.get, { url: 'api/probe', onError })
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    view.unmount()
    p.dispose()
    await done
    expect(view.closeProgress).toHaveBeenCalled()
    expect(view.showToast).not.toHaveBeenCalled()
    expect(onError).not.toHaveBeenCalled()
  })

  it('a failure without the dialog still toasts, then calls back', async () => {
    await fault({ status: 200, body: '{"code":3001,"msg":"余额不足"}' })
    const view = fakeView()
    const order: string[] = []
    view.showToast.mockImplementation(() => void order.push('toast'))
    await bind(view).requestNetwork(Method.get, {
      url: 'api/probe',
      isShow: false,
      onError: (code, msg) => void order.push(`error ${code} ${msg}`),
    })
    expect(view.showProgress).not.toHaveBeenCalled()
    expect(order).toEqual(['toast', 'error 3001 余额不足'])
  })

  it('code 200 without data calls onSuccess with null', async () => {
    await fault({ status: 200, body: '{"code":200}' })
    const view = fakeView()
    const onSuccess = vi.fn()
    await bind(view).requestNetwork(Method.get, { url: 'api/probe', onSuccess })
    expect(onSuccess).toHaveBeenCalledWith(null)
    expect(view.closeProgress).toHaveBeenCalledTimes(1)
  })

  it('a failure after the screen is gone but not cancelled toasts and skips the callback', async () => {
    await fault({ delayMs: 100, status: 500, body: '{"msg":"忙"}' })
    const view = fakeView()
    const onError = vi.fn()
    const done = bind(view).requestNetwork(Method.get, { url: 'api/probe', onError })
    view.unmount()
    await done
    expect(view.showToast).toHaveBeenCalledWith('忙')
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('presenter requests of an api entry', () => {
  // the entry's path builder and its own reader; the reader wants a list
  const probe = endpoint(
    Method.get,
    (name: string) => `api/${encodeURIComponent(name)}`,
    (data) => {
      if (!Array.isArray(data)) throw new JsonTypeError('expected a list')
      return data.length
    },
  )

  it.each([
    ['a list', '{"code":200,"data":[1,2]}', { success: 2 }, []],
    [
      'no list',
      '{"code":200,"data":{"a":1}}',
      { error: '1001 数据解析错误！' },
      ['数据解析错误！'],
    ],
  ])('%s: the reader decides between success and failure', async (_n, body, result, toasts) => {
    await fault({ status: 200, body })
    const view = fakeView()
    const seen: Record<string, unknown> = {}
    await bind(view).requestApi(probe, {
      args: ['probe'],
      onSuccess: (n) => (seen.success = n),
      onError: (code, msg) => (seen.error = `${code} ${msg}`),
    })
    expect(seen).toEqual(result)
    expect(view.showToast.mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(view.closeProgress).toHaveBeenCalled()
  })
})

describe('endpoint types', () => {
  it('tie the data to the type name and the query to the arguments', () => {
    // @ts-expect-error the name decodes devices: a report entity is no type of its data
    endpoint<ReportEntity>(Method.get, 'api/memberDevice/boundDeviceList', 'List<DeviceEntity>')
    const devices = endpoint(Method.get, 'api/memberDevice/boundDeviceList', 'List<DeviceEntity>')
    expectTypeOf(devices).toEqualTypeOf<Endpoint<(DeviceEntity | null)[], []>>()
    const page = endpoint(Method.get, (pageNo: number) => ({
      path: 'api/x',
      query: { pageNo: String(pageNo) },
    }))
    expect(targetOf(page, [2])).toEqual({ path: 'api/x', query: { pageNo: '2' } })
    // never called: the calls below are checked by the compiler only
    const mistyped = () => {
      // @ts-expect-error the arguments are the endpoint's, typed
      void request(page, { args: ['2'] })
      // @ts-expect-error an endpoint with arguments takes them
      void request(page)
    }
    expect(mistyped).toBeTypeOf('function')
  })
})

describe('PowerPresenter', () => {
  it('gives all children the screen and disposes each in order', () => {
    const screen = fakeView()
    const power = new PowerPresenter(screen)
    const children = Array.from({ length: 5 }, () => new Probe())
    const order: number[] = []
    children.forEach((c, i) => {
      const dispose = c.dispose.bind(c)
      c.dispose = () => {
        order.push(i)
        dispose()
      }
    })
    power.requestPresenter(children)
    expect(children.every((c) => c.view === screen)).toBe(true)
    power.dispose()
    expect(order).toEqual([0, 1, 2, 3, 4])
    expect(children.every((c) => c.cancelSignal.aborted)).toBe(true)
  })
})
