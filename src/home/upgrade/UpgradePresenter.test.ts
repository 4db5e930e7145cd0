// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginPaths } from '../../login/paths'
import { demoServerForFile } from '../../test/demoServer'
import { netSettled, setUpHttp } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { UpgradeEntity } from '../models/UpgradeEntity'
import { UpgradePresenter, type UpgradeIMvpView } from './UpgradePresenter'

const server = await demoServerForFile()
let nav: Awaited<ReturnType<typeof setUpHttp>>

beforeEach(async () => {
  server.reset()
  nav = await setUpHttp(server.url)
  vi.restoreAllMocks()
})

/** Runs one version check and waits for its outcome. */
function check() {
  const view = {
    getContext: () => ({}),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    setUpgradeInfo: vi.fn(),
  } satisfies UpgradeIMvpView
  const presenter = new UpgradePresenter()
  presenter.view = view
  const done = new Promise<void>((resolve) => {
    view.setUpgradeInfo.mockImplementation(() => resolve())
    // a failure closes the dialog, then runs its callbacks: done once the client has settled
    view.closeProgress.mockImplementation(() => void netSettled().then(resolve))
  })
  presenter.getAppUpgrade()
  return { view, done }
}

async function requestsTo(path: string) {
  const log = (await server.get('__test/log')) as { path: string; query: Record<string, string> }[]
  return log.filter((r) => r.path === path)
}

describe('version check', () => {
  it.each([
    ['same', '1.0.0', 0],
    ['newer', '1.0.1', 0],
    ['forced', '1.0.1', 1],
    ['empty', '', 0],
  ])('server switch %s answers version "%s" (forced %s)', async (mode, version, forced) => {
    await server.post('__test/config', { switches: { appVersion: mode } })
    const { view, done } = check()
    await done
    expect(view.setUpgradeInfo).toHaveBeenCalledTimes(1)
    const entity = view.setUpgradeInfo.mock.calls[0][0] as UpgradeEntity
    expect(entity).toBeInstanceOf(UpgradeEntity)
    expect(entity).toMatchObject({ version, isForceUpgrade: forced })
    expect(entity.downloadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/app\/QVH\.apk$/)
    expect(view.showProgress).not.toHaveBeenCalled()
    const [sent] = await requestsTo('/api/appVersion/newest')
    expect(sent.query).toEqual({ userAppVersion: '1.0.0' })
  })

  it('an answer without data reaches the page as an entity without a version', async () => {
    await server.post('__test/fault', {
      path: 'api/appVersion/newest',
      body: '{"code":200,"msg":"ok"}',
    })
    const { view, done } = check()
    await done
    expect(view.setUpgradeInfo).toHaveBeenCalledWith(new UpgradeEntity())
  })

  it.each([
    ['a message of its own', '{"code":500,"msg":"版本服务维护中"}', '版本服务维护中'],
    ['no message', '{"code":500}', '获取版本信息失败'],
  ])('a failure with %s toasts %s and offers nothing', async (_n, body, text) => {
    await server.post('__test/fault', { path: 'api/appVersion/newest', body })
    const { view, done } = check()
    await done
    expect(view.setUpgradeInfo).not.toHaveBeenCalled()
    const toasts = view.showToast.mock.calls.map(([t]) => t).filter(Boolean)
    expect(toasts).toEqual([text])
  })

  it.each([
    ['an envelope code 401', { body: '{"code":401,"msg":"未登录"}' }],
    ['an HTTP 401 whose refresh fails', { status: 401, body: '{"code":401,"msg":"未登录"}' }],
  ])('%s ends the session: the SMS sign-in screen once, tokens gone', async (_n, fault) => {
    nav = await setUpHttp(server.url, undefined, {
      accessToken: JSON.stringify('bearer 0123'),
      refreshToken: JSON.stringify('no-longer-valid'),
      memberId: '10001',
    })
    const toast = vi.spyOn(Toast, 'show')
    await server.post('__test/fault', { path: 'api/appVersion/newest', ...fault })
    const { view, done } = check()
    await done
    expect(view.setUpgradeInfo).not.toHaveBeenCalled()
    expect(nav.pushes.filter((p) => p.path === LoginPaths.smsLoginPage)).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('当前用户已在其他设备登录', 3500)
    expect(
      ['accessToken', 'refreshToken', 'memberId'].filter((k) => SpUtil.containsKey(k)),
    ).toEqual([])
  })
})
