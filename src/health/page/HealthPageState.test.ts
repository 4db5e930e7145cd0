// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { UPGRADE_PAUSE_MS } from '../../home/upgrade/upgradeChecks'
import { UserEntity } from '../../me/models/UserEntity'
import { DioUtils, Method } from '../../net/DioUtils'
import type { PermissionKind } from '../../platform/permission/PermissionService'
import { healthStartUp } from '../../routers/healthTab'
import { startDemoServer } from '../../test/demoServer'
import { demoToken } from '../../test/demoSession'
import { setUpHttp } from '../../test/netHarness'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../../util/SpUtil'
import { ChronicDiseaseScoreEntity } from '../models/ChronicDiseaseScoreEntity'
import { DEMO_WATCH } from '../../../dev-server/state'
import {
  HealthPageState,
  riskScoreOf,
  type HealthPageDeps,
  type HealthPageView,
} from './HealthPageState'

// Several tests spy on DioUtils.prototype, which all tests in the file share; restoring after each
// one keeps a stubbed request from leaking into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * A fixed clock makes the upgrade pause exact to the millisecond, which the boundary cases below
 * depend on.
 */
const NOW = 1_760_000_000_000

/**
 * Starts from the app's real start-up dependencies, so the pause rule and the upgrade decision
 * under test are the real ones, and then overrides navigation, dialogs, clock, permissions and
 * timers. `asked` logs permission calls in order; `timers` collects delayed callbacks for a test
 * to fire by hand.
 */
function fakeDeps(granted: Partial<Record<PermissionKind, boolean>> = {}) {
  const asked: string[] = []
  const timers: (() => void)[] = []
  const deps = {
    ...healthStartUp(),
    push: vi.fn(),
    pushResult: vi.fn(),
    toast: vi.fn(),
    now: () => NOW,
    installedVersion: vi.fn(async () => '1.0.0'),
    updateAlert: vi.fn(),
    privacyPolicyAlert: vi.fn(),
    permissions: {
      request: vi.fn(async (kinds: PermissionKind[]) => void asked.push(`request ${kinds}`)),
      isGranted: vi.fn(async (kind: PermissionKind) => {
        asked.push(kind)
        // A permission the test does not list counts as granted, so a case names just the one it
        // refuses.
        return granted[kind] ?? true
      }),
    },
    setTimeout: vi.fn((fn: () => void, _ms: number) => {
      // The callback is kept and not run, so no test waits for real time. The handle is the new
      // length: 1 for the first timer, 2 for the second. Clearing a timer does not take its
      // callback out of `timers`.
      timers.push(fn)
      return timers.length as unknown as ReturnType<typeof setTimeout>
    }),
    clearTimeout: vi.fn(),
  } satisfies HealthPageDeps
  return { deps, asked, timers }
}

/**
 * Carries just the base view operations. The page's own setters are not on it; tests reach those
 * through `state.setters` and play the presenters' part themselves.
 */
const view = () =>
  ({
    getContext: () => ({}),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  }) as unknown as HealthPageView

/** A state with its presenters made and their requests replaced by spies. */
function makeState(deps: HealthPageDeps) {
  // The order matters: the presenter fields are empty until `createPresenter` runs, so there is
  // nothing to spy on before it. `show` is needed too, because `setUpgradeInfo` drops its decision
  // when the page is not shown.
  const state = new HealthPageState(deps)
  state.createPresenter(view())
  state.show()
  const spies = {
    me: vi.spyOn(state.mePresenter, 'initState').mockImplementation(() => undefined),
    upgrade: vi.spyOn(state.upgradePresenter, 'getAppUpgrade').mockImplementation(() => undefined),
    privacy: vi
      .spyOn(state.privacyPresenter, 'getAppPrivacyPolicy')
      .mockImplementation(() => undefined),
    confirm: vi.spyOn(state.privacyPresenter, 'confirmPrivacyPolicy').mockResolvedValue(true),
    menu: vi.spyOn(state.healthMenuPresenter, 'initState').mockImplementation(() => undefined),
    duration: vi.spyOn(state.durationPresenter, 'initState').mockImplementation(() => undefined),
    registration: vi
      .spyOn(state.healthMenuPresenter, 'saveRegistration')
      .mockImplementation(() => undefined),
    report: vi.spyOn(state.healthMenuPresenter, 'createReport').mockImplementation(() => undefined),
    getDevice: vi.spyOn(state.healthMenuPresenter, 'getDevice').mockImplementation(() => undefined),
  }
  return { state, spies }
}

async function prefs(values: Record<string, unknown> = {}) {
  // The backend holds JSON text, so a string is stored with its quotes ("v2" inside the raw value)
  // and a number as its digits.
  const raw = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))
  resetSpUtilForTest(memoryBackend(raw))
  // The state reads preferences synchronously, so the instance has to be ready before a test
  // touches them.
  await SpUtil.getInstance()
}

/**
 * Called without an argument it gives an entity whose version is undefined, which the state treats
 * differently from an empty string.
 */
const upgrade = (version?: string) => Object.assign(new UpgradeEntity(), { version })

describe('version and privacy checks', () => {
  // `startUp` also requests the detail-display switch, and that presenter-less request is not
  // covered by the spies of `makeState`; this stub keeps it off the network.
  beforeEach(() => vi.spyOn(DioUtils.prototype, 'requestNetwork').mockResolvedValue())

  // The pause ends at exactly UPGRADE_PAUSE_MS. With that much time elapsed the version is
  // requested; with one millisecond less the check still rests and `startUp` goes straight to the
  // privacy policy.
  it.each([
    ['nothing stored', undefined, 'version'],
    ['closed exactly a day ago', NOW - UPGRADE_PAUSE_MS, 'version'],
    ['closed a millisecond less than a day ago', NOW - UPGRADE_PAUSE_MS + 1, 'privacy'],
  ])('upgrade dialog %s: %s check', async (_n, cancelledAt, expected) => {
    await prefs(cancelledAt === undefined ? {} : { upgradeCancel: cancelledAt })
    const { spies, state } = makeState(fakeDeps().deps)
    state.startUp()
    expect(spies.upgrade).toHaveBeenCalledTimes(expected === 'version' ? 1 : 0)
    expect(spies.privacy).toHaveBeenCalledTimes(expected === 'privacy' ? 1 : 0)
  })

  // An undefined version returns before any decision, so not even the privacy check follows. An
  // empty one does reach the decision, which sends it on to the privacy check.
  it.each([
    ['equal to the installed one', '1.0.0', 'privacy'],
    ['empty', '', 'privacy'],
    ['newer', '1.0.1', 'dialog'],
    ['older (only equality counts)', '0.9.0', 'dialog'],
    ['absent', undefined, 'nothing'],
  ])('server version %s: %s', async (_n, version, expected) => {
    await prefs()
    const { deps } = fakeDeps()
    const { state, spies } = makeState(deps)
    const entity = upgrade(version)
    // Called directly and not through `setters`, whose version discards the promise; awaiting it
    // lets the installed version resolve before the assertions.
    await state.setUpgradeInfo(entity)
    expect(deps.updateAlert.mock.calls.map((c) => c[0])).toEqual(
      expected === 'dialog' ? [entity] : [],
    )
    expect(spies.privacy).toHaveBeenCalledTimes(expected === 'privacy' ? 1 : 0)
  })

  it.each([
    ['nothing accepted yet', undefined, 'v2', true],
    ['the newest accepted', 'v2', 'v2', false],
    ['an older one accepted', 'v1', 'v2', true],
  ])('privacy policy, %s', async (_n, current, newest, shown) => {
    // With no stored value the state compares against an empty string, so "v2" differs and the
    // dialog opens.
    await prefs(current === undefined ? {} : { privacyPolicyCurrent: current })
    const { deps } = fakeDeps()
    const { state, spies } = makeState(deps)
    state.setters.setPrivacyPolicyInfo(upgrade(newest))
    expect(deps.privacyPolicyAlert).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (!shown) return
    expect(spies.confirm).not.toHaveBeenCalled()
    // Runs the agree callback handed to the dialog, as a tap on its button would. Before this call
    // nothing may have been confirmed.
    deps.privacyPolicyAlert.mock.calls[0][1]()
    // the presenter stores the version once the server has recorded it
    expect(spies.confirm.mock.calls).toEqual([[newest]])
    expect(SpUtil.getString('privacyPolicyCurrent')).toBe(current ?? '')
  })

  it('the dialogs the tab asked for are called off when it goes away', async () => {
    await prefs()
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    await state.setUpgradeInfo(upgrade('1.0.1'))
    state.setters.setPrivacyPolicyInfo(upgrade('v2'))
    // The signal is the second argument of the upgrade dialog but the third of the privacy dialog,
    // which takes the agree callback in between.
    const signals = [deps.updateAlert.mock.calls[0][1], deps.privacyPolicyAlert.mock.calls[0][2]]
    expect(signals.map((s) => s.aborted)).toEqual([false, false])
    state.hide()
    expect(signals.map((s) => s.aborted)).toEqual([true, true])
    // shown again (a remount): new requests get a live signal
    state.show()
    // An aborted controller cannot be revived, so `show` has to create a new one. The same "v2"
    // asks again here because no acceptance was ever stored.
    state.setters.setPrivacyPolicyInfo(upgrade('v2'))
    expect(deps.privacyPolicyAlert.mock.calls[1][2].aborted).toBe(false)
  })

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['stored', '1a0018970a8c7e3b', 1],
  ])('push identifier %s: uploaded %s times', async (_n, id, times) => {
    await prefs(id === undefined ? {} : { registrationId: id })
    const { state, spies } = makeState(fakeDeps().deps)
    state.startUp()
    expect(spies.registration).toHaveBeenCalledTimes(times)
    if (times) expect(spies.registration).toHaveBeenCalledWith(id)
  })
})

describe('the member', () => {
  const member = (isEvaluation?: number, userName?: string) =>
    Object.assign(new UserEntity(), { id: 10001, isEvaluation, userName })

  // Only a flag of exactly 0 redirects; a missing flag counts as nothing to do. The name is tested
  // against undefined, so an empty name already leads to the survey and not to the personal
  // details.
  it.each([
    ['not evaluated, no name', member(0), '/questionnaire/info'],
    ['not evaluated, an empty name', member(0, ''), '/questionnaire/survey'],
    ['not evaluated, named', member(0, '张建国'), '/questionnaire/survey'],
    ['evaluated', member(1, '张建国'), null],
    ['no evaluation flag', member(undefined), null],
  ])('%s', async (_n, user, path) => {
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    state.setters.setUser(user)
    expect(state.provider.user).toBe(user)
    expect(deps.push.mock.calls).toEqual(path ? [[path, { replace: true, clearStack: true }]] : [])
  })
})

describe('risk grades', () => {
  const entry = (dataType: number, requali: string) =>
    Object.assign(new ChronicDiseaseScoreEntity(), { dataType, requali })

  it.each([
    ['none', [], {}],
    [
      'types 8, 9 and 11',
      [entry(8, '低风险'), entry(9, '中风险'), entry(11, '高风险')],
      { cardiovascular: '低风险', cerebrovascular: '中风险', insomnia: '高风险' },
    ],
    [
      'a later entry of a type wins',
      [entry(8, '低风险'), entry(8, '高风险')],
      { cardiovascular: '高风险' },
    ],
    ['types 10 and 12 change nothing', [entry(10, '高风险'), entry(12, '高风险')], {}],
  ])('%s', (_n, list, expected) => {
    // The entity is spread into a plain object, and `toEqual` ignores undefined properties, so a
    // grade that was never set need not be listed.
    expect({ ...riskScoreOf(list) }).toEqual(expected)
  })

  it('a new list replaces the previous grades', () => {
    // Each list is turned into a new entity. The type 8 grade of the first list is therefore gone
    // after the second, which holds type 9 alone.
    const { state } = makeState(fakeDeps().deps)
    state.setters.setChronicDiseaseScore([entry(8, '低风险')])
    state.setters.setChronicDiseaseScore([entry(9, '中风险')])
    expect({ ...state.provider.riskScore }).toEqual({ cerebrovascular: '中风险' })
  })
})

describe('return to the foreground', () => {
  it('reloads everything but the member and the start-up checks', () => {
    const { state, spies } = makeState(fakeDeps().deps)
    state.onResume()
    expect(spies.menu).toHaveBeenCalledTimes(1)
    expect(spies.duration).toHaveBeenCalledTimes(1)
    expect(spies.me).not.toHaveBeenCalled()
    expect(spies.upgrade).not.toHaveBeenCalled()
    expect(spies.privacy).not.toHaveBeenCalled()
  })
})

describe('device binding by QR code', () => {
  // The combined request comes first in every case, but its result is not used; the separate grant
  // queries decide. They are joined by `&&`, so a refused camera ends the questioning before
  // storage.
  it.each([
    ['both granted', {}, ['request camera,storage', 'camera', 'storage'], true],
    [
      'camera refused: storage is not asked',
      { camera: false },
      ['request camera,storage', 'camera'],
      false,
    ],
    ['storage refused', { storage: false }, ['request camera,storage', 'camera', 'storage'], false],
  ])('%s', async (_n, granted, questions, opened) => {
    const { deps, asked } = fakeDeps(granted)
    const { state } = makeState(deps)
    await state.bindEquipment()
    expect(asked).toEqual(questions)
    expect(deps.pushResult.mock.calls.map(([p]) => p)).toEqual(opened ? ['/qrScanBackHealth'] : [])
    expect(deps.toast.mock.calls).toEqual(
      opened ? [] : [['您未授权相机或获取存储权限，该功能无法使用']],
    )
  })

  it.each([
    ['empty', '', '未识别到有效值'],
    ['a web address', 'https://hz.example.cn/bind?id=1', '请扫描有效的二维码'],
    ['a web address in capitals', 'HTTPS://HZ.EXAMPLE.CN/BIND', null],
    ['a device identity', '862104052219877', null],
  ])('scanned %s', async (_n, text, toast) => {
    // The stub never answers, so a toast seen here comes from the check of the scanned text and
    // not from the outcome of binding.
    const send = vi
      .spyOn(DioUtils.prototype, 'asyncRequestNetwork')
      .mockImplementation(() => undefined)
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    await state.bindEquipment()
    // Plays the scan screen returning its result, by calling the callback that `bindEquipment`
    // passed to `pushResult`.
    deps.pushResult.mock.calls[0][1](text)
    expect(deps.toast.mock.calls).toEqual(toast ? [[toast]] : [])
    expect(send.mock.calls.map(([m, url, o]) => [m, url, o?.params])).toEqual(
      toast ? [] : [[Method.post, 'api/memberDevice/bindDevice', { deviceIdentity: text }]],
    )
  })
})

describe('the manual report', () => {
  // The first confirmation sends the request and then sets `isGenerating`, which makes the second
  // skip the request. The toast and the timer lie outside that guard, so both happen twice.
  it('two confirmations send one request and go home a second after each', () => {
    const { deps, timers } = fakeDeps()
    const { state, spies } = makeState(deps)
    state.confirmReport()
    state.confirmReport()
    expect(spies.report).toHaveBeenCalledTimes(1)
    expect(deps.toast.mock.calls).toEqual([
      ['报告生成中请等待2-3分钟时间', 5000],
      ['报告生成中请等待2-3分钟时间', 5000],
    ])
    expect(state.isGenerating).toBe(true)
    expect(deps.setTimeout.mock.calls.map(([, ms]) => ms)).toEqual([1000, 1000])
    expect(deps.push).not.toHaveBeenCalled()
    timers.forEach((fire) => fire())
    expect(deps.push.mock.calls).toEqual([
      ['/home', { clearStack: true }],
      ['/home', { clearStack: true }],
    ])
  })

  it('a failed request allows another one', () => {
    const { deps } = fakeDeps()
    const { state, spies } = makeState(deps)
    state.confirmReport()
    // The first argument of `createReport` is the callback that clears `isGenerating`; calling it
    // stands for a failed request and reopens the way for the next confirmation.
    spies.report.mock.calls[0][0]()
    expect(state.isGenerating).toBe(false)
    state.confirmReport()
    expect(spies.report).toHaveBeenCalledTimes(2)
  })

  it('leaving the tab cancels the way home', () => {
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    state.confirmReport()
    // One confirmation leaves one pending timer, and `hide` clears each pending timer, hence a
    // single call.
    state.hide()
    expect(deps.clearTimeout).toHaveBeenCalledTimes(1)
  })
})

describe('with the demo back end', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>
  beforeAll(async () => {
    server = await startDemoServer()
  })
  afterAll(async () => {
    await server.app.close()
  })
  beforeEach(async () => {
    server.reset()
    // These values go in as raw JSON text, unlike those given to `prefs`. With `upgradeCancel`
    // equal to NOW no time has passed since the dialog closed, so `startUp` takes the privacy
    // branch, which is a spy. The stored "0" lets a case tell an updated switch from an untouched
    // one.
    await setUpHttp(server.url, undefined, {
      accessToken: JSON.stringify(await demoToken(server)),
      upgradeCancel: String(NOW),
      iosShowDetail: JSON.stringify('0'),
    })
  })

  it.each([
    ['stores the detail-display switch', null, '1'],
    ['keeps the stored one when the request fails', '{"code":500,"msg":"x"}', '0'],
  ])('%s', async (_n, failure, stored) => {
    if (failure) {
      // The fault keeps HTTP status 200 and fails through the code in the body. The state ignores
      // such an answer silently, leaving the stored value and showing no toast.
      await server.post('__test/fault', {
        path: 'api/dict/t/showDetail',
        status: 200,
        body: failure,
      })
    }
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    // Spied without a replacement, so the request really goes out. `startUp` returns no promise,
    // and the recorded result of the first call is what the test can await.
    const loaded = vi.spyOn(DioUtils.prototype, 'requestNetwork')
    state.startUp()
    await loaded.mock.results[0].value
    expect(SpUtil.getString('iosShowDetail')).toBe(stored)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a new watch', '862104052219877', '设备绑定成功', 1],
    ['a watch already bound', DEMO_WATCH, '该设备已被绑定', 0],
  ])('binding %s', async (_n, identity, toast, reloads) => {
    const { deps } = fakeDeps()
    const { state, spies } = makeState(deps)
    state.onScanned(identity)
    // Binding gives no promise back, so the toast is polled for. The device reload follows the
    // success toast in the same callback and can be checked right after it.
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith(toast))
    expect(spies.getDevice).toHaveBeenCalledTimes(reloads)
  })

  // The body has a failing code but no message, so the toast falls back to the state's fixed text.
  it('binding that fails without a message toasts its own text', async () => {
    await server.post('__test/fault', {
      path: 'api/memberDevice/bindDevice',
      status: 200,
      body: '{"code":500}',
    })
    const { deps } = fakeDeps()
    const { state } = makeState(deps)
    state.onScanned('862104052219877')
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('绑定失败'))
  })
})
