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
// All faults are set for the same path, so one left over would answer the next test's request.
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
})

/**
 * `getContext` returns null after `unmount`, which is how a presenter sees that its screen is
 * gone. Unmounting does not dispose the presenter, so tests can do either alone.
 */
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

/**
 * Adds nothing, so the tests exercise the base class by itself.
 */
class Probe extends BasePagePresenter<IMvpView> {}

function bind(view: IMvpView) {
  const p = new Probe()
  p.view = view
  return p
}

/**
 * Prepares the server's answer to `api/probe`; it must be awaited before the request is sent.
 */
const fault = (f: Record<string, unknown>) =>
  server.post('__test/fault', { path: 'api/probe', ...f })

const probe = endpoint(Method.get, 'api/probe')

describe('presenter requests', () => {
  it('leaving the screen while a request runs: no toast, cancelled, dialog closed', async () => {
    // The delay of 300 ms keeps the request running while the screen is left.
    await fault({ delayMs: 300, status: 500, body: '{"msg":"x"}' })
    const view = fakeView()
    const p = bind(view)
    const done = p.request(probe)
    // Checked without awaiting `done`: the dialog opens as soon as the request is made, not when
    // the reply comes.
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    view.unmount()
    // This is what cancels the request, so the prepared status 500 never becomes a toast. The
    // dialog still has to be closed.
    p.dispose()
    expect(await done).toMatchObject({ ok: false, cancelled: true })
    expect(view.closeProgress).toHaveBeenCalled()
    expect(view.showToast).not.toHaveBeenCalled()
  })

  it('a failure without the dialog still toasts, and comes back for the caller', async () => {
    // HTTP status 200 is not enough for success: the code 3001 in the body makes this a failure.
    await fault({ status: 200, body: '{"code":3001,"msg":"余额不足"}' })
    const view = fakeView()
    const outcome = await bind(view).request(probe, { loading: false })
    expect(view.showProgress).not.toHaveBeenCalled()
    expect(view.showToast.mock.calls).toEqual([['余额不足']])
    expect(outcome).toEqual({ ok: false, code: 3001, msg: '余额不足', cancelled: false })
  })

  it('code 200 without data succeeds with null', async () => {
    await fault({ status: 200, body: '{"code":200}' })
    const view = fakeView()
    expect(await bind(view).request(probe)).toEqual({ ok: true, data: null })
    expect(view.closeProgress).toHaveBeenCalledTimes(1)
  })

  it('a failure after the screen is gone but not cancelled toasts and is left unhandled', async () => {
    await fault({ delayMs: 100, status: 500, body: '{"msg":"忙"}' })
    const view = fakeView()
    const done = bind(view).request(probe)
    // Only the view goes away here; the presenter is not disposed and the request runs to its end.
    // Its message is still shown, but the outcome says `cancelled`, so a caller that tests this
    // flag adds no message of its own.
    view.unmount()
    expect(await done).toMatchObject({ ok: false, cancelled: true })
    expect(view.showToast).toHaveBeenCalledWith('忙')
  })
})

describe('presenter requests of an api entry', () => {
  // the entry's path builder and its own reader; the reader wants a list
  const counted = endpoint(
    Method.get,
    (name: string) => `api/${encodeURIComponent(name)}`,
    (data) => {
      // The error does not reject the request: it comes back as a failed outcome with code 1001
      // and is toasted like any other failure.
      if (!Array.isArray(data)) throw new JsonTypeError('expected a list')
      return data.length
    },
  )

  it.each([
    ['a list', '{"code":200,"data":[1,2]}', { ok: true, data: 2 }, []],
    [
      'no list',
      '{"code":200,"data":{"a":1}}',
      { ok: false, code: 1001, msg: '数据解析错误！', cancelled: false },
      ['数据解析错误！'],
    ],
  ])('%s: the reader decides between success and failure', async (_n, body, result, toasts) => {
    await fault({ status: 200, body })
    const view = fakeView()
    // The argument 'probe' is built into the path `api/probe`, the one the fault was set for. For
    // the list [1,2] the reader returns its length, so `data` is 2.
    expect(await bind(view).request(counted, { args: ['probe'] })).toEqual(result)
    expect(view.showToast.mock.calls.map(([t]) => t)).toEqual(toasts)
    expect(view.closeProgress).toHaveBeenCalled()
  })
})

describe('endpoint types', () => {
  it('tie the data to the type name and the query to the arguments', () => {
    // @ts-expect-error the name decodes devices: a report entity is no type of its data
    endpoint<ReportEntity>(Method.get, 'api/memberDevice/boundDeviceList', 'List<DeviceEntity>')
    const devices = endpoint(Method.get, 'api/memberDevice/boundDeviceList', 'List<DeviceEntity>')
    // The elements may be null although the type name does not say so, so callers have to filter
    // the list or check each entry.
    expectTypeOf(devices).toEqualTypeOf<Endpoint<(DeviceEntity | null)[], []>>()
    const page = endpoint(Method.get, (pageNo: number) => ({
      path: 'api/x',
      query: { pageNo: String(pageNo) },
    }))
    // The page number 2 goes in as a number and comes out as the query text '2'.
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
      // Bound before it is replaced, so the wrapper can still run the real `dispose`. Calling
      // `c.dispose()` inside the wrapper would call itself without end.
      const dispose = c.dispose.bind(c)
      c.dispose = () => {
        order.push(i)
        dispose()
      }
    })
    power.requestPresenter(children)
    expect(children.every((c) => c.view === screen)).toBe(true)
    power.dispose()
    // The children are disposed in the order they were handed over, not in reverse.
    expect(order).toEqual([0, 1, 2, 3, 4])
    expect(children.every((c) => c.cancelSignal.aborted)).toBe(true)
  })
})
