// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BasePagePresenter } from '../../mvp/BasePagePresenter'
import type { IMvpView } from '../../mvp/mvps'
import { DioUtils, Method } from '../../net/DioUtils'
import { demoServerForFile } from '../../test/demoServer'
import { demoToken } from '../../test/demoSession'
import { answered, netSettled, setUpHttp } from '../../test/netHarness'
import { Log } from '../../util/Log'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { DurationOfUsePresenter } from './DurationOfUsePresenter'
import { HealthMenuPagePresenter } from './HealthMenuPagePresenter'
import { DEMO_WATCH } from '../../../dev-server/state'

const WATCH = DEMO_WATCH

/**
 * Awaited at module level, because the hooks below already need the server's address.
 */
const server = await demoServerForFile()
let pushes: { path: string; options: unknown }[]
beforeEach(async () => {
  // The server is reset first and the token fetched afterwards, so the session belongs to the
  // state this test starts with.
  server.reset()
  ;({ pushes } = await setUpHttp(server.url, undefined, {
    accessToken: JSON.stringify(await demoToken(server)),
  }))
  // Replaced by a silent spy whose recorded calls signedOut() reads.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined)
})
// a test's late replies must not land in the next one
afterEach(async () => {
  // Settling comes before restoring, so a late failure still hits the stubbed toast and not the
  // real one.
  await netSettled()
  vi.restoreAllMocks()
})

/**
 * One fake carries the setters of both presenters' views, so bind() can attach it to either of
 * them.
 */
function fakeView() {
  let shown = true
  return {
    // A null context tells HealthMenuPagePresenter's isShown that the tab has gone. leave() only
    // flips this flag; it cancels no request, so tests of a closed tab call dispose() too.
    getContext: () => (shown ? {} : null),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    setUseTime: vi.fn(),
    setZafoScore: vi.fn(),
    setChronicDiseaseScore: vi.fn(),
    setDeviceList: vi.fn(),
    setDeviceId: vi.fn(),
    setWatchStatus: vi.fn(),
    setWifiList: vi.fn(),
    setHeartList: vi.fn(),
    leave: () => (shown = false),
  }
}
type FakeView = ReturnType<typeof fakeView>

/**
 * The view must be attached before any load starts, because replies are delivered through it. The
 * cast is needed as the fake cannot be checked against the generic view type.
 */
function bind<P extends BasePagePresenter<IMvpView>>(presenter: P, view: FakeView): P {
  presenter.view = view as unknown as P['view']
  return presenter
}

/**
 * Keeps the app's own calls and drops the __test control ones. Entries follow the server's order
 * of arrival and carry no query string.
 */
async function apiLog(): Promise<string[]> {
  const log = (await server.get('__test/log')) as { method: string; path: string }[]
  return log.filter((e) => e.path.startsWith('/api/')).map((e) => `${e.method} ${e.path}`)
}

/**
 * The HTTP status stays 200 by default, so a failure is expressed by the code inside the body.
 * extra is spread last and can override any of the fields before it.
 */
const fault = (path: string, body: string, extra: Record<string, unknown> = {}) =>
  server.post('__test/fault', { path, status: 200, body, ...extra })

/** Paths in the order the client sent them (the server may see them in another). */
function sentPaths() {
  // The spy still calls through, so requests really go out. Install it before starting the
  // presenter; the returned function reads the calls afresh, which lets waitFor poll it. An entry
  // looks like "get api/report/normScore".
  const spy = vi.spyOn(DioUtils.prototype, 'asyncRequestNetwork')
  return () => spy.mock.calls.map(([method, url]) => `${Method[method]} ${url}`)
}

/**
 * Needs both the push of the sign-in screen and the 3500 ms message. Both records start afresh for
 * each test, not for each run, so a sign-out earlier in the same test still counts.
 */
const signedOut = () =>
  pushes.some((p) => p.path === '/login/sms') &&
  vi.mocked(Toast.show).mock.calls.some(([t, d]) => t === '当前用户已在其他设备登录' && d === 3500)

describe('the health tab loads', () => {
  it('sends wearing time, scores, grades and devices in order, then the first watch', async () => {
    const sent = sentPaths()
    const view = fakeView()
    bind(new HealthMenuPagePresenter(), view).initState()
    // The watch's status and networks are requested together and may be answered in either order,
    // so both are awaited.
    await vi.waitFor(() => expect(view.setWifiList).toHaveBeenCalled())
    await vi.waitFor(() => expect(view.setWatchStatus).toHaveBeenCalled())
    // The first four leave in one frame callback, in call order. The last two need the identity
    // from the device list, so they can only follow it.
    expect(sent()).toEqual([
      'get api/reportRecord/newest',
      'get api/report/lastReportData',
      'get api/report/normScore',
      'get api/memberDevice/boundDeviceList',
      `get api/device/findWatchStatus/${WATCH}`,
      `get api/device/findWifiList/${WATCH}`,
    ])
    expect(view.setDeviceId).toHaveBeenCalledWith(WATCH)
    expect(view.setWatchStatus.mock.calls[0][0]).toMatchObject({ battery: 76 })
    expect(view.setWifiList.mock.calls[0][0]).toMatchObject([
      { name: 'HZ-Home', status: 1 },
      { name: 'ChinaNet-5G' },
      { name: 'Office-Guest' },
    ])
    expect(view.setUseTime.mock.calls[0][0]).toMatchObject({ useful: 79380, useless: 5220 })
    // The menu presenter turns the loading dialog off for these loads, and its Wi-Fi request
    // bypasses the presenter's own request method.
    expect(view.showProgress).not.toHaveBeenCalled()
    expect(view.showToast).not.toHaveBeenCalled()
  })

  it('an empty device list sends neither the watch status nor its networks', async () => {
    await server.post('__test/config', { switches: { noDevice: true } })
    const view = fakeView()
    bind(new HealthMenuPagePresenter(), view).initState()
    await vi.waitFor(() => expect(view.setDeviceList).toHaveBeenCalledWith([]))
    // The wearing time is awaited as well, so another load of the same start is through before the
    // log is read.
    await vi.waitFor(() => expect(view.setUseTime).toHaveBeenCalled())
    // The device list itself lives under /api/memberDevice/, which this filter does not match.
    expect((await apiLog()).filter((l) => l.includes('/api/device/'))).toEqual([])
    expect(view.setDeviceId).not.toHaveBeenCalled()
  })

  const W = { deviceIdentity: WATCH, deviceType: 1 }
  // Columns: case name, the server's items, the identities expected in the list, and the expected
  // current device, where null means setDeviceId is not called. With [null, W] the null is dropped
  // and W becomes current; with [{}, W] the empty object stays first, its identity reads as '',
  // and no watch request follows.
  it.each<[string, unknown[], string[], string | null]>([
    ['a null first', [null, W], [WATCH], WATCH],
    ['an empty object first', [{}, W], ['', WATCH], ''],
    ['only nulls', [null, null], [], null],
    ['"." first', [{ deviceIdentity: '.' }, W], ['.', WATCH], '.'],
    ['".." first', [{ deviceIdentity: '..' }], ['..'], '..'],
  ])(
    'devices with %s: the rest are listed, the first one is current',
    async (_n, data, listed, current) => {
      await fault('api/memberDevice/boundDeviceList', JSON.stringify({ code: 200, data }))
      const view = fakeView()
      const presenter = bind(new HealthMenuPagePresenter(), view)
      presenter.getDevice()
      await vi.waitFor(() => expect(view.setDeviceList).toHaveBeenCalledTimes(1), {
        timeout: 10_000,
      })
      const list = view.setDeviceList.mock.calls[0][0] as { deviceIdentity?: string }[]
      expect(list.map((d) => d.deviceIdentity ?? '')).toEqual(listed)
      // Comparing the whole call list also proves that the identity was set exactly once, or not
      // at all for a list of nulls.
      expect(view.setDeviceId.mock.calls).toEqual(current === null ? [] : [[current]])
      if (current === WATCH) {
        // Waiting for the networks shows that the device requests did go out for a usable
        // identity.
        await vi.waitFor(() => expect(view.setWifiList).toHaveBeenCalled(), { timeout: 10_000 })
      } else {
        // a request sent after the list shows whether the device requests went out before it
        presenter.saveRegistration('after-the-list')
        await vi.waitFor(
          async () =>
            expect((await apiLog()).some((l) => l.includes('saveRegistration'))).toBe(true),
          { timeout: 10_000 },
        )
        expect((await apiLog()).filter((l) => l.includes('/api/device/'))).toEqual([])
      }
      expect(view.showToast).not.toHaveBeenCalled()
    },
  )

  it.each<[string, unknown[]]>([
    ['a null first', [null, { data_type: 8, requali: '低风险' }]],
    ['an empty object first', [{}, { data_type: 8, requali: '低风险' }]],
    ['only nulls', [null, null]],
  ])('risk grades with %s: only the real grades reach the tab', async (_n, data) => {
    await fault('api/report/normScore', JSON.stringify({ code: 200, data }))
    const view = fakeView()
    bind(new HealthMenuPagePresenter(), view).initState()
    await vi.waitFor(() => expect(view.setChronicDiseaseScore).toHaveBeenCalledTimes(1), {
      timeout: 10_000,
    })
    const grades = view.setChronicDiseaseScore.mock.calls[0][0] as { requali?: string }[]
    // data[1] is null only in the last row: the first two rows expect the one real grade, the last
    // expects an empty list.
    expect(grades.map((g) => g.requali)).toEqual(data.length === 2 && data[1] ? ['低风险'] : [])
    // the tab's other loads end before the next case starts
    await vi.waitFor(() => expect(view.setWifiList).toHaveBeenCalled(), { timeout: 10_000 })
    await vi.waitFor(() => expect(view.setUseTime).toHaveBeenCalled(), { timeout: 10_000 })
    await vi.waitFor(() => expect(view.setZafoScore).toHaveBeenCalled(), { timeout: 10_000 })
  })

  it('the heart rate loads with the loading dialog', async () => {
    const view = fakeView()
    bind(new DurationOfUsePresenter(), view).initState()
    await vi.waitFor(() => expect(view.setHeartList).toHaveBeenCalled())
    // Unlike the tab's loads, this presenter does not pass loading: false, so the dialog opens
    // once and must close once.
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    expect(view.closeProgress).toHaveBeenCalledTimes(1)
    // A full day of one-minute values would be 1440; the lower bound avoids tying the test to an
    // exact count.
    expect(view.setHeartList.mock.calls[0][0].values.length).toBeGreaterThan(1300)
    expect(await apiLog()).toEqual(['GET /api/healthNorms/lastDayHeartRateData'])
  })
})

/**
 * One row of the table below: which request fails, how to trigger it and what the user should see.
 * The 401 test and the message test both run every row.
 */
interface FailureCase {
  path: string
  run: (view: FakeView) => void
  /** The feature's own text when the failure has no message; null: only the base toast. */
  fallback: string | null
  /**
   * Whether a 401 reply must end the session. It is false for the heart rate, whose presenter does
   * not handle that code.
   */
  reLogin: boolean
  /** Called once the failure has been handled. */
  settled: (view: FakeView) => unknown
}

/**
 * Builds a new presenter on each call, so no run inherits the cancel state of an earlier one.
 */
const menu = (view: FakeView) => bind(new HealthMenuPagePresenter(), view)

/**
 * Order matters: later tests pick the organ scores as failures[1] and the push identifier as
 * failures[7]. Add new rows at the end or adjust those indexes.
 */
const failures: [string, FailureCase][] = [
  [
    '1 wearing time',
    {
      path: 'api/reportRecord/newest',
      run: (v) => menu(v).initState(),
      fallback: '获取设备佩戴时长失败',
      reLogin: true,
      // A failed wearing-time load does not call setUseTime, so the run is watched through the
      // setter of a neighbouring load.
      settled: (v) => v.setZafoScore.mock.calls.length,
    },
  ],
  [
    '2 organ scores',
    {
      path: 'api/report/lastReportData',
      run: (v) => menu(v).initState(),
      fallback: '获取设备佩戴时长失败',
      reLogin: true,
      // setZafoScore would not do here: a 401 returns before it, while other failures fill in
      // zeros through it.
      settled: (v) => v.setUseTime.mock.calls.length,
    },
  ],
  [
    '3 risk grades',
    {
      path: 'api/report/normScore',
      run: (v) => menu(v).initState(),
      fallback: '获取慢病评分数据失败',
      reLogin: true,
      settled: (v) => v.setUseTime.mock.calls.length,
    },
  ],
  [
    '4 devices',
    {
      path: 'api/memberDevice/boundDeviceList',
      run: (v) => menu(v).initState(),
      fallback: '获取绑定设备失败',
      reLogin: true,
      // Without a device list neither the watch status nor the networks are requested, so an
      // independent load marks the end.
      settled: (v) => v.setUseTime.mock.calls.length,
    },
  ],
  [
    '5 watch status',
    {
      path: `api/device/findWatchStatus/${WATCH}`,
      // Starting at getDevice() leaves out the three report loads. The device list must succeed
      // first, since it supplies the identity in this path.
      run: (v) => menu(v).getDevice(),
      fallback: '获取手表状态失败',
      reLogin: true,
      // Status and networks are sent side by side, so the networks still arrive when the status
      // fails; the next row uses the reverse.
      settled: (v) => v.setWifiList.mock.calls.length,
    },
  ],
  [
    '6 Wi-Fi networks',
    {
      path: `api/device/findWifiList/${WATCH}`,
      run: (v) => menu(v).getDevice(),
      fallback: '获取WIFI列表失败',
      reLogin: true,
      settled: (v) => v.setWatchStatus.mock.calls.length,
    },
  ],
  [
    '7 heart rate',
    {
      path: 'api/healthNorms/lastDayHeartRateData',
      run: (v) => bind(new DurationOfUsePresenter(), v).initState(),
      fallback: null,
      reLogin: false,
      // This presenter does nothing of its own on a failure, so the closing dialog is the sign
      // that the reply was handled.
      settled: (v) => v.closeProgress.mock.calls.length,
    },
  ],
  [
    '8 push identifier',
    {
      path: 'api/user/saveRegistration',
      // Here the presenter only writes a log line on an ordinary failure, hence no fallback text,
      // but it does sign out on 401.
      run: (v) => menu(v).saveRegistration('1a0018970a8c7e3b'),
      fallback: null,
      reLogin: true,
      settled: (v) => v.closeProgress.mock.calls.length,
    },
  ],
]

/** Runs a case until its failure and every other reply of the run have been handled. */
async function failWith(c: FailureCase, body: string): Promise<FakeView> {
  // The fault must be in place before run() sends anything. The wait then needs two signs: a toast
  // or a sign-out for the failure itself, and the row's settled() for the rest.
  await fault(c.path, body)
  const view = fakeView()
  c.run(view)
  // real HTTP: a loaded machine may need more than the default second
  await vi.waitFor(
    () =>
      expect((view.showToast.mock.calls.length > 0 || signedOut()) && c.settled(view)).toBeTruthy(),
    { timeout: 5000 },
  )
  // every other reply of the same run handled too
  await netSettled()
  return view
}

/**
 * Texts can be null, which is why the message test filters them before comparing.
 */
const toasts = (view: FakeView) => view.showToast.mock.calls.map(([t]) => t)

describe('failures of the health tab loads', () => {
  it.each(failures)('%s: code 401', async (_name, c) => {
    const view = await failWith(c, '{"code":401,"msg":"令牌已失效"}')
    // An exact comparison: rows with reLogin false must not open the sign-in screen.
    expect(signedOut()).toBe(c.reLogin)
    if (c.reLogin) expect(SpUtil.getString('accessToken')).toBe('')
    // no fallback text on a sign-out
    for (const text of toasts(view)) expect(text).not.toBe(c.fallback)
  })

  it.each(failures)('%s: the failure message, else its own text', async (_name, c) => {
    const withMessage = await failWith(c, '{"code":500,"msg":"服务繁忙"}')
    // toContain, because a failure may toast more than once.
    expect(toasts(withMessage)).toContain('服务繁忙')
    expect(signedOut()).toBe(false)

    // This run gets its own view, so the message toasted in the first run cannot satisfy the
    // checks below.
    const silent = await failWith(c, '{"code":500}')
    // The presenters toast outcome.msg || fallback: with no msg the device row, for example, must
    // show '获取绑定设备失败'.
    if (c.fallback) expect(toasts(silent)).toContain(c.fallback)
    else expect(toasts(silent).filter((t) => t !== null)).toEqual([])
  })

  it('several loads failing with 401 together open the sign-in screen once', async () => {
    const paths = ['reportRecord/newest', 'report/lastReportData', 'report/normScore']
    for (const path of [...paths, 'memberDevice/boundDeviceList']) {
      await fault(`api/${path}`, '{"code":401,"msg":"令牌已失效"}')
    }
    const view = fakeView()
    const sent = sentPaths()
    menu(view).initState()
    // Four is the full number: with the device list refused, the two watch requests are not sent.
    // Settling afterwards lets all four refusals be handled before the pushes are counted.
    await vi.waitFor(() => expect(sent()).toHaveLength(4))
    await netSettled()
    expect(pushes.filter((p) => p.path === '/login/sms')).toHaveLength(1)
  })

  it('a failed organ-score load still fills 0 for all three organs', async () => {
    const view = await failWith(failures[1][1], '{"code":500,"msg":"服务繁忙"}')
    // One call means that the zeros are the first and only scores the view receives.
    expect(view.setZafoScore).toHaveBeenCalledTimes(1)
    expect(view.setZafoScore.mock.calls[0][0]).toMatchObject({
      heartMultiScore: '0',
      kidneyMultiScore: '0',
      liverMultiScore: '0',
    })
  })

  it('a failed push-identifier upload keeps it and logs a line; a good one removes it', async () => {
    const line = vi.spyOn(Log, 'console').mockImplementation(() => undefined)
    await SpUtil.putString('registrationId', '1a0018970a8c7e3b')
    // The presenter removes the stored identifier only after a successful upload, so this failure
    // must leave it in place.
    await failWith(failures[7][1], '{"code":500,"msg":"服务繁忙"}')
    expect(SpUtil.getString('registrationId')).toBe('1a0018970a8c7e3b')
    expect(line).toHaveBeenCalledWith('registrationId 保存失败，code：500，msg：服务繁忙')

    const view = fakeView()
    menu(view).saveRegistration('1a0018970a8c7e3b')
    // The key disappearing is the only visible effect of the success branch, so it serves as the
    // signal to go on.
    await vi.waitFor(() => expect(SpUtil.containsKey('registrationId')).toBe(false))
    // The raw log is read here because apiLog() leaves out the query, which carries the
    // identifier.
    const log = (await server.get('__test/log')) as { path: string; query: object }[]
    expect(log.at(-1)).toMatchObject({
      path: '/api/user/saveRegistration',
      query: { registrationId: '1a0018970a8c7e3b' },
    })
  })

  it('a Wi-Fi list that arrives after the tab is gone is dropped', async () => {
    const wifi = `api/device/findWifiList/${WATCH}`
    // The server holds the reply back until __test/release, which lets the tab close while the
    // request is under way.
    await server.post('__test/fault', { path: wifi, hold: true })
    const view = fakeView()
    const presenter = menu(view)
    presenter.getDevice()
    // Leave only once the server has the request; otherwise the test could pass because nothing
    // was sent.
    await vi.waitFor(async () => expect(await apiLog()).toContain(`GET /${wifi}`))
    view.leave()
    presenter.dispose()
    await server.post('__test/release')
    // The absence of a call proves something only after the reply has been sent and handled, hence
    // both waits.
    await answered(server, wifi)
    await netSettled()
    expect(view.setWifiList).not.toHaveBeenCalled()
    // The networks request is still the last one, so the late reply triggered nothing further.
    expect((await apiLog()).at(-1)).toBe(`GET /api/device/findWifiList/${WATCH}`)
  })
})

describe('the manual report', () => {
  it('success toasts and loads the tab again', async () => {
    const view = fakeView()
    const onFailed = vi.fn()
    menu(view).createReport(onFailed)
    await vi.waitFor(() => expect(view.showToast).toHaveBeenCalledWith('报告生成成功'))
    // Success calls initState() again while the tab is shown, and the wearing time is one of the
    // loads that follow.
    await vi.waitFor(() => expect(view.setUseTime).toHaveBeenCalled())
    // Only the report request opens the dialog; the reload runs without it.
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    expect(onFailed).not.toHaveBeenCalled()
  })

  it.each([
    ['with a message', '{"code":500,"msg":"今日报告已生成"}', '今日报告已生成'],
    ['without one', '{"code":500}', '生成报告失败'],
    ['code 401 (no sign-out for this request)', '{"code":401,"msg":"令牌已失效"}', '令牌已失效'],
  ])('failure %s toasts and clears the flag', async (_n, body, text) => {
    // createReport() toasts whatever failure it gets and has no branch for 401, so the third row
    // expects the message and no sign-out.
    await fault('api/report/createReport', body)
    const view = fakeView()
    const onFailed = vi.fn()
    menu(view).createReport(onFailed)
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1))
    // Exact equality: one failure gives one toast, with the server's message taking precedence
    // over the fallback.
    expect(toasts(view)).toEqual([text])
    expect(signedOut()).toBe(false)
  })

  it('is not cancelled when the tab goes away: its toast still shows', async () => {
    await server.post('__test/fault', { path: 'api/report/createReport', hold: true })
    const view = fakeView()
    const presenter = menu(view)
    presenter.createReport(vi.fn())
    // The request must have reached the server before the tab closes, so that it is the reply that
    // arrives late.
    await vi.waitFor(async () => expect(await apiLog()).toContain('GET /api/report/createReport'))
    view.leave()
    presenter.dispose()
    await server.post('__test/release')
    // The toast is shown without asking isShown; only the reload and onFailed depend on it.
    await vi.waitFor(() => expect(view.showToast).toHaveBeenCalledWith('报告生成成功'))
    await netSettled()
    // nothing reloads on a tab that is gone
    expect((await apiLog()).filter((l) => l.includes('reportRecord'))).toEqual([])
  })
})
