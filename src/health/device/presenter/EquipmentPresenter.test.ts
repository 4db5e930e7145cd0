// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_WATCH, state } from '../../../../dev-server/state'
import { demoServerForFile } from '../../../test/demoServer'
import { DioUtils } from '../../../net/DioUtils'
import { WifiEntity } from '../../models/WifiEntity'
import { eventually, fakeView, requestsTo, signedIn } from '../../../test/demoSession'
import { answered, netSettled } from '../../../test/netHarness'
import { EquipmentPresenter } from './EquipmentPresenter'

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

/**
 * Wires a fresh presenter to a view made of spies. The view must be set before a request starts,
 * because results, toasts and the progress dialog all go through it.
 */
function bind() {
  const view = fakeView({
    setWifiList: vi.fn<(list: WifiEntity[]) => void>(),
    setWifiListFailed: vi.fn(),
  })
  const presenter = new EquipmentPresenter()
  presenter.view = view
  return { view, presenter }
}

/**
 * Sets how the server answers one path. With status 200 and the body '{"code":500}' the transport
 * succeeds and the failure lies in the body alone.
 */
const fault = (path: string, f: Record<string, unknown>) =>
  server.post('__test/fault', { path, ...f })

/** Identities the phone must pass on exactly as they were scanned. */
const IDENTITIES = [
  ['a leading zero', DEMO_WATCH],
  ['20 digits', '98765432109876543210'],
  ['zeros only in front', '0000000000000000004217'],
  ['colons', 'HZ:2024:0001'],
  ['dots', 'HZW.2024.0001'],
  ['a blank', 'W 1001'],
]

describe('device identities stay text', () => {
  it.each(IDENTITIES)(
    '%s: details, networks and unbinding address that device',
    async (_n, identity) => {
      // The demo watch is already in the server's state; the other identities have to be added
      // before the server can find them.
      if (identity !== DEMO_WATCH) {
        state.devices.push({
          memberId: 10001,
          deviceIdentity: identity,
          deviceType: 1,
          imei: `I${identity}`,
          battery: 80,
        })
      }
      const { presenter, view } = bind()
      const about = await presenter.aboutDevice(identity)
      // The server's answer repeats the identity, which shows that it looked up this very device.
      expect(about).toMatchObject({ deviceIdentity: identity })
      presenter.findWifiList(identity)
      await eventually(() => expect(view.setWifiList).toHaveBeenCalledTimes(1))
      // the log holds the path as it went over the wire
      const encoded = encodeURIComponent(identity)
      // For 'HZ:2024:0001' the logged path ends in "HZ%3A2024%3A0001", for 'W 1001' in "W%201001";
      // plain digits stay as they are.
      expect(await requestsTo(server, `api/device/aboutDevice/${encoded}`)).toHaveLength(1)
      expect(await requestsTo(server, `api/device/findWifiList/${encoded}`)).toHaveLength(1)
      // Unbinding comes last because it removes the device that the two requests before it
      // address.
      expect(await presenter.untieDevice(identity)).toBe(true)
      expect(state.devices.some((d) => d.deviceIdentity === identity)).toBe(false)
      const [untie] = await requestsTo(server, 'api/memberDevice/untieDevice')
      // Unlike the logged paths, the query is compared in its decoded form, so the plain identity
      // is expected.
      expect(untie.query).toEqual({ deviceIdentity: identity })
    },
  )
})

describe('aboutDevice', () => {
  it.each([
    ['a failed request', { status: 500, body: '{"msg":"服务器忙"}' }, '服务器忙'],
    ['a success without data', { status: 200, body: '{"code":200,"msg":"ok"}' }, null],
  ])('%s yields nothing', async (_n, f, toast) => {
    await fault(`api/device/aboutDevice/${DEMO_WATCH}`, f)
    const { view, presenter } = bind()
    expect(await presenter.aboutDevice(DEMO_WATCH)).toBeNull()
    // This request shows the progress dialog, unlike the one for the networks, and has to close it
    // on failure too.
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    expect(view.closeProgress).toHaveBeenCalled()
    // The reply without data has null here: its result must be null, but the test says nothing
    // about a toast.
    if (toast) expect(view.showToast).toHaveBeenLastCalledWith(toast)
  })

  it('yields the details with the IMEI', async () => {
    const { presenter } = bind()
    // The reply spells the key iMei, while the server's state holds it as imei.
    expect(await presenter.aboutDevice(DEMO_WATCH)).toMatchObject({ iMei: '865201234567890' })
  })
})

describe('untieDevice', () => {
  it('toasts "解绑成功" and yields true', async () => {
    const { view, presenter } = bind()
    expect(await presenter.untieDevice(DEMO_WATCH)).toBe(true)
    expect(view.showToast).toHaveBeenLastCalledWith('解绑成功')
  })

  it.each([
    ['an error code without a message', '{"code":500}', '解绑设备'],
    ["the server's message", '{"code":400,"msg":"设备离线"}', '设备离线'],
  ])('%s: toasts %s and yields false', async (_n, body, toast) => {
    // With code 500 and no msg the presenter's own text "解绑设备" is toasted; with a msg, the
    // server's text wins.
    await fault('api/memberDevice/untieDevice', { status: 200, body })
    const { view, presenter } = bind()
    expect(await presenter.untieDevice(DEMO_WATCH)).toBe(false)
    expect(view.showToast).toHaveBeenLastCalledWith(toast)
    // A false result has to mean that the device is still bound on the server.
    expect(state.devices.some((d) => d.deviceIdentity === DEMO_WATCH)).toBe(true)
  })
})

describe('findWifiList', () => {
  it('builds the networks in server order, without the device', async () => {
    const { view, presenter } = bind()
    presenter.findWifiList(DEMO_WATCH)
    // findWifiList reports through the view, so the test polls the spy instead of using a return
    // value.
    await eventually(() => expect(view.setWifiList).toHaveBeenCalledTimes(1))
    const list = view.setWifiList.mock.calls[0][0]
    expect(list.map((w) => [w.id, w.name, w.status, w.encryptType])).toEqual([
      [101, 'HZ-Home', 1, 10],
      [102, 'ChinaNet-5G', 2, 3],
      [103, 'Office-Guest', 3, 0],
    ])
    // The entries are real WifiEntity objects, and their deviceId stays unset although the request
    // named a device.
    expect(list.every((w) => w instanceof WifiEntity && w.deviceId === undefined)).toBe(true)
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  // Both replies are successes: a missing data field counts as no networks, not as a failure.
  it.each([
    ['an empty array', '{"code":200,"data":[]}', []],
    ['no data', '{"code":200}', []],
  ])('%s gives an empty list', async (_n, body, expected) => {
    await fault(`api/device/findWifiList/${DEMO_WATCH}`, { status: 200, body })
    const { view, presenter } = bind()
    presenter.findWifiList(DEMO_WATCH)
    await eventually(() => expect(view.setWifiList).toHaveBeenCalledWith(expected))
  })

  // In the last case status is the text "1" where a number belongs. That one field fails the whole
  // list, so the view gets the parse error and no partial list.
  it.each([
    ['a failure', { status: 200, body: '{"code":500,"msg":"设备未联网"}' }, '设备未联网'],
    ['a failure without a message', { status: 200, body: '{"code":500}' }, '获取WiFi列表失败'],
    [
      'a wrong kind',
      { status: 200, body: '{"code":200,"data":[{"status":"1"}]}' },
      '数据解析错误！',
    ],
  ])('%s toasts %s and reports the failure', async (_n, f, toast) => {
    await fault(`api/device/findWifiList/${DEMO_WATCH}`, f)
    const { view, presenter } = bind()
    presenter.findWifiList(DEMO_WATCH)
    await eventually(() => expect(view.showToast).toHaveBeenCalledWith(toast))
    expect(view.setWifiListFailed).toHaveBeenCalledTimes(1)
    expect(view.setWifiList).not.toHaveBeenCalled()
  })

  it('drops a list that arrives after the screen has gone', async () => {
    // The delay keeps the reply back until the view and the presenter are gone.
    await fault(`api/device/findWifiList/${DEMO_WATCH}`, { delayMs: 100 })
    const { view, presenter } = bind()
    presenter.findWifiList(DEMO_WATCH)
    view.unmount()
    presenter.dispose()
    await eventually(async () => {
      expect(await requestsTo(server, `api/device/findWifiList/${DEMO_WATCH}`)).toHaveLength(1)
    })
    // First the server must have answered, then the client must have come to rest; only after that
    // does "not called" prove that the list was dropped.
    await answered(server, `api/device/findWifiList/${DEMO_WATCH}`)
    await netSettled()
    expect(view.setWifiList).not.toHaveBeenCalled()
  })
})

/** Resolves once the next callback-style request's own callback has run. */
function nextReplyHandled(): Promise<void> {
  // Taken before the spy replaces the method, so that the wrapper can still send the real request.
  const original = DioUtils.prototype.asyncRequestNetwork
  return new Promise((resolve) => {
    // Only the next call is wrapped; later ones reach the real method again. It is a function and
    // not an arrow because the request needs the DioUtils instance as its "this".
    vi.spyOn(DioUtils.prototype, 'asyncRequestNetwork').mockImplementationOnce(function (
      this: DioUtils,
      method,
      url,
      options = {},
    ) {
      // The spread keeps the caller's other options; only the two callbacks below are replaced.
      original.call(this, method, url, {
        ...options,
        // The caller's callback runs before the promise resolves, so whoever awaits it sees that
        // callback's effects.
        onSuccess: (data) => {
          options.onSuccess?.(data)
          resolve()
        },
        // Failures resolve the promise as well; the tests below wait for exactly these.
        onError: (code, msg) => {
          options.onError?.(code, msg)
          resolve()
        },
      })
    })
  })
}

describe('a Wi-Fi list failure after its screen has gone', () => {
  it.each([
    ['an error reply', { status: 200, body: '{"code":500,"msg":"设备未联网"}' }],
    ['a wrong kind', { status: 200, body: '{"code":200,"data":[{"status":"1"}]}' }],
    ['a server error', { status: 502, body: '' }],
  ])('%s is not toasted', async (_n, f) => {
    await fault(`api/device/findWifiList/${DEMO_WATCH}`, f)
    const { view, presenter } = bind()
    // This has to come before findWifiList, which starts the request; a wrapper put in place later
    // would miss it.
    const handled = nextReplyHandled()
    presenter.findWifiList(DEMO_WATCH)
    // There is no await between sending and leaving, so no reply can be handled before the screen
    // has gone.
    view.unmount()
    presenter.dispose()
    // Without this wait the checks below would pass simply because the failure had not arrived
    // yet.
    await handled
    expect(view.showToast).not.toHaveBeenCalled()
    expect(view.setWifiListFailed).not.toHaveBeenCalled()
  })
})

/**
 * Fields that are not given keep the values a new WifiEntity starts with.
 */
function network(fields: Partial<WifiEntity>): WifiEntity {
  return Object.assign(new WifiEntity(), fields)
}

describe('addWifi and editWifi', () => {
  it('add sends all seven keys and resolves true', async () => {
    const { presenter } = bind()
    // The blanks around the name and inside the password are deliberate: both must reach the
    // server untrimmed.
    const wifi = network({ deviceId: DEMO_WATCH, encryptType: 10, name: ' 客厅 ', password: 'a b' })
    expect(await presenter.addWifi(wifi)).toBe(true)
    const [sent] = await requestsTo(server, 'api/device/addWifi')
    // Four keys are set here; the other three must be sent as null and not left out, which this
    // exact comparison would notice.
    expect(JSON.parse(sent.body)).toEqual({
      deviceId: DEMO_WATCH,
      encryptType: 10,
      name: ' 客厅 ',
      password: 'a b',
      wifiId: null,
      id: null,
      state: null,
    })
    // The server appends the new network, so it is the last one, and gives it status 2.
    expect(state.wifiNetworks.at(-1)).toMatchObject({ name: ' 客厅 ', status: 2 })
  })

  it('edit changes the stored network', async () => {
    const { presenter } = bind()
    // The id picks the network to change: 101 starts as 'HZ-Home' with encryptType 10 and ends as
    // 'HZ-Home-2' with 3.
    const wifi = network({
      deviceId: DEMO_WATCH,
      encryptType: 3,
      name: 'HZ-Home-2',
      password: 'x',
      id: 101,
      wifiId: 'wf101',
    })
    expect(await presenter.editWifi(wifi)).toBe(true)
    expect(state.wifiNetworks.find((w) => w.id === 101)).toMatchObject({
      name: 'HZ-Home-2',
      encryptType: 3,
    })
  })

  it.each([
    ['add', 'api/device/addWifi', '添加WiFi失败'],
    ['edit', 'api/device/updateWifi', '修改WiFi失败'],
  ])('a failed %s resolves false after toasting', async (kind, path, fallback) => {
    // The body has no msg, so the toast must be the presenter's own text, which differs between
    // adding and editing.
    await fault(path, { status: 200, body: '{"code":500}' })
    const { view, presenter } = bind()
    const wifi = network({ deviceId: DEMO_WATCH, name: 'n', password: 'p', id: 101 })
    const saved = kind === 'add' ? await presenter.addWifi(wifi) : await presenter.editWifi(wifi)
    // A failure resolves to false and does not reject, so a caller can simply test the result.
    expect(saved).toBe(false)
    expect(view.showToast).toHaveBeenLastCalledWith(fallback)
    expect(view.closeProgress).toHaveBeenCalled()
  })
})

describe('removeWifi', () => {
  it('reloads the list once the server has removed the network', async () => {
    const { view, presenter } = bind()
    await presenter.removeWifi(102, DEMO_WATCH)
    const [removed] = await requestsTo(server, 'api/device/removeWifi/102')
    // The network's id goes in the path and the device's identity in the query.
    expect(removed).toMatchObject({ method: 'POST', query: { deviceId: DEMO_WATCH } })
    // The reload delivers its list through the view, so it is polled for. Of 101, 102 and 103, the
    // first and the last remain.
    await eventually(() => expect(view.setWifiList).toHaveBeenCalledTimes(1))
    expect(view.setWifiList.mock.calls[0][0].map((w) => w.id)).toEqual([101, 103])
  })

  it('a failed removal toasts and leaves the list alone', async () => {
    await fault('api/device/removeWifi/102', { status: 200, body: '{"code":500,"msg":"删除失败"}' })
    const { view, presenter } = bind()
    await presenter.removeWifi(102, DEMO_WATCH)
    expect(view.showToast).toHaveBeenLastCalledWith('删除失败')
    // A reload started by mistake would need time to reach the log; the empty log counts only
    // after this wait.
    await netSettled()
    expect(await requestsTo(server, `api/device/findWifiList/${DEMO_WATCH}`)).toHaveLength(0)
  })
})
