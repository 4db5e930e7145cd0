// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../util/SpUtil'
import { startSignInHarness, type SignInHarness } from '../test/signInHarness'
import { PrivacyPolicyPresenter } from '../components/privacy/PrivacyPolicyPresenter'
import {
  oneTapGrant,
  passwordGrant,
  smsCodeGrant,
  tokenSignIn,
  type SignInFlow,
  type TokenGrant,
} from './tokenSignIn'
import type { PrivacyPolicyIMvpView } from '../components/privacy/PrivacyPolicyPresenter'
import { Toast } from '../util/Toast'

const PHONE = '13800138000'
let h: SignInHarness

beforeAll(async () => {
  h = await startSignInHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset({ oneClickLogin: 'false', phone: JSON.stringify('13900000000') }))

async function carrierToken(): Promise<string> {
  return ((await h.server.post('__sim/carrier/token')) as { token: string }).token
}

const grants: [SignInFlow, () => Promise<TokenGrant>][] = [
  ['password', async () => passwordGrant(PHONE, 'demo123456')],
  ['sms', async () => smsCodeGrant(PHONE, '246810')],
  ['register', async () => passwordGrant(PHONE, 'demo123456')],
  ['oneTap', async () => oneTapGrant(await carrierToken())],
]

function presenterView(): PrivacyPolicyIMvpView {
  return {
    getContext: () => ({}),
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: (t) => Toast.show(t),
    setPrivacyPolicyInfo: () => undefined,
  }
}

function confirmingPresenter(): PrivacyPolicyPresenter {
  const p = new PrivacyPolicyPresenter()
  p.view = presenterView()
  return p
}

describe('token sign-in succeeds', () => {
  it.each(grants)('%s: tokens stored, home with nothing behind it', async (flow, grant) => {
    const ok = await tokenSignIn({
      flow,
      grant: await grant(),
      phone: flow === 'oneTap' ? undefined : PHONE,
    })
    expect(ok).toBe(true)
    expect(SpUtil.getString('accessToken')).toMatch(/^bearer [0-9a-f]{32}$/)
    expect(SpUtil.getString('refreshToken')).toMatch(/^[0-9a-f]{32}$/)
    // one-tap never sees the number and marks an account without a password; the others
    // keep the number and drop the mark a one-tap account may have left
    expect(SpUtil.containsKey('phone')).toBe(flow !== 'oneTap')
    if (flow !== 'oneTap') expect(SpUtil.getString('phone')).toBe(PHONE)
    expect(SpUtil.getBool('oneClickLogin')).toBe(flow === 'oneTap')
    expect(SpUtil.containsKey('oneClickLogin')).toBe(flow === 'oneTap')
    expect(h.toasts()).toEqual(['登录成功'])
    expect(h.pushes).toEqual([{ path: '/home', clearStack: true, replace: false }])
  })

  it('each sign-in leaves only its own kind of account behind', async () => {
    const after: { phone: string | null; oneClickLogin: boolean | null }[] = []
    const record = () =>
      after.push({
        phone: SpUtil.containsKey('phone') ? SpUtil.getString('phone') : null,
        oneClickLogin: SpUtil.containsKey('oneClickLogin') ? SpUtil.getBool('oneClickLogin') : null,
      })
    expect(await tokenSignIn({ flow: 'oneTap', grant: oneTapGrant(await carrierToken()) })).toBe(
      true,
    )
    record()
    expect(
      await tokenSignIn({ flow: 'sms', grant: smsCodeGrant(PHONE, '246810'), phone: PHONE }),
    ).toBe(true)
    record()
    expect(after).toEqual([
      { phone: null, oneClickLogin: true },
      { phone: PHONE, oneClickLogin: null },
    ])
  })

  it('sends the grant in a form body with the client credential, nothing in the address', async () => {
    await tokenSignIn({ flow: 'password', grant: passwordGrant(PHONE, 'demo123456'), phone: PHONE })
    const [entry] = (await h.log()).filter((e) => e.path === '/oauth/token')
    expect(entry.query).toEqual({})
    expect(entry.contentType).toMatch(/^application\/x-www-form-urlencoded/)
    expect(JSON.parse(entry.body)).toEqual({
      grant_type: 'password',
      scope: 'admin',
      username: PHONE,
      password: 'demo123456',
    })
  })
})

describe('token sign-in fails with the flow text', () => {
  it.each<[string, SignInFlow, () => Promise<TokenGrant>, string]>([
    [
      'wrong password (400)',
      'password',
      async () => passwordGrant(PHONE, 'wrong1'),
      '账号或密码错误',
    ],
    ['wrong code (400)', 'sms', async () => smsCodeGrant(PHONE, '000000'), '验证码错误'],
    ['unknown carrier token', 'oneTap', async () => oneTapGrant('no-such-token'), '一键注册失败'],
    ['failed automatic sign-in', 'register', async () => passwordGrant(PHONE, 'x'), '自动登录失败'],
  ])('%s', async (_name, flow, grant, text) => {
    expect(await tokenSignIn({ flow, grant: await grant(), phone: PHONE })).toBe(false)
    expect(h.toasts()).toEqual([text])
    expect(SpUtil.containsKey('accessToken')).toBe(false)
    expect(SpUtil.getString('phone')).toBe('13900000000')
    expect(h.pushes).toEqual([])
  })

  it.each<[string, { status: number; body: string }]>([
    ['401 from the client check', { status: 401, body: '{"error":"unauthorized"}' }],
    ['201 with a valid body', { status: 201, body: '{"access_token":"a","token_type":"bearer"}' }],
    ['200 that is not an object', { status: 200, body: '"token"' }],
    ['200 without a token type', { status: 200, body: '{"access_token":"a"}' }],
    ['500', { status: 500, body: '' }],
  ])('%s', async (_name, fault) => {
    await h.fault({ path: '/oauth/token', ...fault })
    const ok = await tokenSignIn({
      flow: 'password',
      grant: passwordGrant(PHONE, 'demo123456'),
      phone: PHONE,
    })
    expect(ok).toBe(false)
    expect(h.toasts()).toEqual(['账号或密码错误'])
    expect(SpUtil.containsKey('accessToken')).toBe(false)
  })

  it.each<[SignInFlow, string]>([
    ['sms', '验证码错误'],
    ['oneTap', '一键注册失败'],
  ])('%s: a token that cannot be stored is a failure', async (flow, text) => {
    const backend = memoryBackend()
    const set = backend.set
    backend.set = async (key, raw) => {
      if (key === 'accessToken') throw new Error('disk full')
      await set(key, raw)
    }
    resetSpUtilForTest(backend)
    await SpUtil.getInstance()
    const grant = flow === 'sms' ? smsCodeGrant(PHONE, '246810') : oneTapGrant(await carrierToken())
    expect(await tokenSignIn({ flow, grant, phone: PHONE })).toBe(false)
    expect(h.toasts()).toEqual([text])
    expect(SpUtil.containsKey('accessToken')).toBe(false)
    expect(h.pushes).toEqual([])
  })
})

describe('the privacy-policy acceptance of a sign-in', () => {
  const confirmsSent = async () =>
    (await h.log()).filter((e) => e.path === '/api/appPrivacy/confirm').length

  it.each<[string, { status?: number; body?: string }, string, string[]]>([
    ['recorded', {}, '1.0.2', ['登录成功']],
    [
      'refused with a message',
      { status: 500, body: '{"msg":"服务繁忙"}' },
      '1.0.1',
      ['登录成功', '服务繁忙'],
    ],
    [
      'refused without one',
      { body: '{"code":500,"data":null}' },
      '1.0.1',
      ['登录成功', '同意隐私政策失败'],
    ],
  ])(
    'opens home before the confirmation’s answer; %s, it is stored as such',
    async (_n, fault, current, toasts) => {
      await SpUtil.putString('privacyPolicyNewest', '1.0.2')
      await SpUtil.putString('privacyPolicyCurrent', '1.0.1')
      await h.fault({ path: '/api/appPrivacy/confirm', hold: true, ...fault })
      const presenter = confirmingPresenter()
      let confirmed: Promise<boolean> | null = null
      const ok = await tokenSignIn({
        flow: 'sms',
        grant: smsCodeGrant(PHONE, '246810'),
        phone: PHONE,
        acceptPrivacyPolicy: () => (confirmed = presenter.confirmAcceptedPolicy()),
      })
      // the sign-in screen is gone by the time the answer arrives
      presenter.dispose()
      expect(ok).toBe(true)
      expect(h.pushes.map((p) => p.path)).toEqual(['/home'])
      // held at the back end: let it answer
      await vi.waitFor(async () => expect(await confirmsSent()).toBe(1))
      await h.server.post('__test/release')
      expect(await confirmed).toBe(current === '1.0.2')
      expect(SpUtil.getString('privacyPolicyCurrent')).toBe(current)
      const user = (await h.users()).find((u) => u.phone === PHONE)
      expect(user?.privacyAccepted ?? null).toBe(current === '1.0.2' ? '1.0.2' : null)
      expect(h.toasts()).toEqual(toasts)
    },
  )
})
