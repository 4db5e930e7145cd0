// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type {
  OneTapClient,
  OneTapListener,
  OneTapUiConfig,
} from '../../platform/oneTap/OneTapClient'
import { BrowserOneTapClient } from '../../platform/oneTap/BrowserOneTapClient'
import { authorizationViewConfig } from './oneTapAuthorizationView'
import { LOGIN_TIMEOUT_MS, OneTapLogin, PRE_LOGIN_TIMEOUT_MS } from './OneTapLogin'

afterEach(() => {
  vi.useRealTimers()
})

/** A carrier client whose answers a test sets; `emit` plays the carrier's events. */
function fakeClient(
  answers: { ready?: boolean; enabled?: boolean; preLogin?: Promise<never> } = {},
) {
  const listeners = new Set<OneTapListener>()
  const client = {
    addSetupListener: vi.fn(),
    setDebugMode: vi.fn(),
    setup: vi.fn(),
    isInitSuccess: vi.fn(async () => answers.ready ?? true),
    checkVerifyEnable: vi.fn(async () => answers.enabled ?? true),
    preLogin: vi.fn(
      () => answers.preLogin ?? Promise.resolve({ code: 7000, message: '138****8000' }),
    ),
    setCustomAuthorizationView: vi.fn((_config: OneTapUiConfig) => undefined),
    addLoginListener: vi.fn((fn: OneTapListener) => {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    }),
    loginAuth: vi.fn(async () => undefined),
  } satisfies OneTapClient
  const emit = (code: number, message = '') =>
    [...listeners].forEach((fn) => fn({ code, message, operator: 'CM' }))
  return { client, listeners, emit }
}

function screenWith(client: OneTapClient, signIn = vi.fn(async (_token: string) => true)) {
  const view = { setAvailable: vi.fn(), showToast: vi.fn() }
  const login = new OneTapLogin(client, view, signIn, () => authorizationViewConfig(false))
  return { login, view, signIn }
}

describe('one-tap availability', () => {
  it.each<[string, { ready?: boolean; enabled?: boolean }, boolean, string[]]>([
    ['set-up failed', { ready: false }, false, ['一键注册认证失败']],
    ['network unsuitable', { enabled: false }, false, ['当前网络环境不支持认证']],
    ['available', {}, true, []],
  ])('%s', async (_name, answers, available, toasts) => {
    const { client } = fakeClient(answers)
    const { login, view } = screenWith(client)
    await login.isInitSuccess()
    expect(view.setAvailable).toHaveBeenLastCalledWith(available)
    expect(view.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('a browser without a carrier reports the failed set-up', async () => {
    const { login, view } = screenWith(new BrowserOneTapClient())
    await login.isInitSuccess()
    expect(view.setAvailable).toHaveBeenCalledWith(false)
    expect(view.showToast).toHaveBeenCalledWith('一键注册认证失败')
  })

  it('a pre-login that never answers stops being waited for', async () => {
    vi.useFakeTimers()
    const { client } = fakeClient({ preLogin: new Promise<never>(() => undefined) })
    const { login, view } = screenWith(client)
    const running = login.isInitSuccess()
    await vi.advanceTimersByTimeAsync(PRE_LOGIN_TIMEOUT_MS + 1000)
    await running
    expect(client.preLogin).toHaveBeenCalledWith(PRE_LOGIN_TIMEOUT_MS)
    expect(view.setAvailable).toHaveBeenCalledWith(true)
  })
})

describe('one-tap sign-in', () => {
  it.each<[string, boolean, boolean, string[], number]>([
    ['not ticked, grey button', false, false, ['请同意《用户协议》和《隐私政策》后登录'], 0],
    ['not ticked', false, true, ['请同意《用户协议》和《隐私政策》后登录'], 0],
    ['ticked, grey button', true, false, [], 0],
    ['ticked', true, true, [], 1],
  ])('tap %s', async (_name, agreed, available, toasts, authorisations) => {
    const { client } = fakeClient()
    const { login, view } = screenWith(client)
    await login.onLoginTap(agreed, available)
    expect(view.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(client.loginAuth).toHaveBeenCalledTimes(authorisations)
  })

  it('configures the carrier screen with the two agreement pages of the app', async () => {
    const { client } = fakeClient()
    const { login } = screenWith(client)
    await login.onLoginTap(true, true)
    const config = client.setCustomAuthorizationView.mock.calls[0][0]
    expect(config.navTitle).toBe('注册')
    expect(config.privacyItems.map((p) => [p.name, new URL(p.url).pathname])).toEqual([
      ['用户协议', '/login/userserviceagreementPage'],
      ['隐私政策', '/login/privacyPolicyPage'],
    ])
    expect(client.loginAuth).toHaveBeenCalledWith(LOGIN_TIMEOUT_MS)
  })

  it('the network turned unsuitable: says so and shows no carrier screen', async () => {
    const { client } = fakeClient({ enabled: false })
    const { login, view } = screenWith(client)
    await login.onLoginTap(true, true)
    expect(view.showToast).toHaveBeenCalledWith('当前网络环境不支持认证')
    expect(client.loginAuth).not.toHaveBeenCalled()
  })

  it('one token event starts exactly one sign-in with the token', async () => {
    const { client, emit } = fakeClient()
    let finish: (ok: boolean) => void = () => undefined
    const signIn = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const { login } = screenWith(client, signIn)
    await login.onLoginTap(true, true)
    await login.onLoginTap(true, true)
    expect(client.addLoginListener).toHaveBeenCalledTimes(1)
    emit(6000, 'one-time-token')
    emit(6000, 'one-time-token')
    await login.onLoginTap(true, true) // ignored while the sign-in runs
    expect(signIn.mock.calls).toEqual([['one-time-token']])
    expect(client.loginAuth).toHaveBeenCalledTimes(2)
    finish(false)
  })

  it.each([
    ['the user closed the carrier screen', 6002],
    ['the verification failed', 6001],
  ])('%s: nothing happens', async (_name, code) => {
    const { client, emit } = fakeClient()
    const { login, view, signIn } = screenWith(client)
    await login.onLoginTap(true, true)
    emit(code, 'cancelled')
    expect(signIn).not.toHaveBeenCalled()
    expect(view.showToast).not.toHaveBeenCalled()
  })

  it('a closed screen removes its listener and no event acts for it', async () => {
    const { client, listeners } = fakeClient()
    const { login, signIn } = screenWith(client)
    await login.onLoginTap(true, true)
    const [listener] = [...listeners]
    login.dispose()
    expect(listeners.size).toBe(0)
    listener({ code: 6000, message: 'late-token', operator: 'CM' })
    expect(signIn).not.toHaveBeenCalled()
  })
})
