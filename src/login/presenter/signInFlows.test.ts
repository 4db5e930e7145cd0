// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSignInHarness, type SignInHarness } from '../../test/signInHarness'
import { SpUtil } from '../../util/SpUtil'
import { passwordSignIn, requestSmsCode, smsSignIn, type SignInForm } from './signInFlows'
import { SmsPresenter } from './SmsPresenter'

const PHONE = '13800138000'
let h: SignInHarness

beforeAll(async () => {
  h = await startSignInHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset())

const tokenRequests = async () => (await h.log()).filter((e) => e.path.startsWith('/oauth/')).length

describe('the code request of the sign-in and the registration', () => {
  it.each<[string, 'api/smsCode/LOGIN' | 'api/smsCode/REGISTER', string, boolean, string]>([
    ['sent for sign-in', 'api/smsCode/LOGIN', PHONE, true, '发送验证码成功'],
    ['sent for registration', 'api/smsCode/REGISTER', '13700137000', true, '发送验证码成功'],
    [
      'an unknown number cannot sign in',
      'api/smsCode/LOGIN',
      '13700137000',
      false,
      '该手机号未注册',
    ],
    ['a known number cannot register', 'api/smsCode/REGISTER', PHONE, false, '该手机号已注册'],
    [
      'ten digits are not asked for',
      'api/smsCode/LOGIN',
      '1380013800',
      false,
      '请输入有效的手机号',
    ],
  ])('%s', async (_name, path, phone, sent, toast) => {
    expect(await requestSmsCode(new SmsPresenter(), path, phone)).toBe(sent)
    expect(h.toasts()).toEqual([toast])
  })

  it('sends no authorisation and only the phone', async () => {
    await SpUtil.putString('accessToken', 'bearer old')
    await requestSmsCode(new SmsPresenter(), 'api/smsCode/LOGIN', PHONE)
    const entry = (await h.log()).find((e) => e.path === '/api/smsCode/LOGIN')
    expect(entry?.query).toEqual({ phone: PHONE })
    expect(entry?.authorization).toBeNull()
  })

  it.each<[string, { status: number; body: string }, boolean, string[]]>([
    ['status 202', { status: 202, body: '{"code":200,"msg":"成功"}' }, false, ['验证码发送失败']],
    [
      'code 500 with a message',
      { status: 200, body: '{"code":500,"msg":"发送太频繁"}' },
      false,
      ['发送太频繁'],
    ],
    [
      '"成功" with another code',
      { status: 200, body: '{"code":500,"msg":"成功"}' },
      false,
      ['发送验证码成功'],
    ],
    ['no message', { status: 200, body: '{"code":200}' }, true, []],
  ])('%s', async (_name, fault, sent, toasts) => {
    await h.fault({ path: '/api/smsCode/LOGIN', ...fault })
    expect(await requestSmsCode(new SmsPresenter(), 'api/smsCode/LOGIN', PHONE)).toBe(sent)
    expect(h.toasts()).toEqual(toasts)
  })

  it('an error status rejects in the presenter and gives false, silently, on the screen', async () => {
    await h.fault({ path: '/api/smsCode/LOGIN', status: 500, body: '' })
    await expect(new SmsPresenter().sendSmsCode('api/smsCode/LOGIN', PHONE)).rejects.toThrow()
    await h.fault({ path: '/api/smsCode/LOGIN', status: 500, body: '' })
    expect(await requestSmsCode(new SmsPresenter(), 'api/smsCode/LOGIN', PHONE)).toBe(false)
    expect(h.toasts()).toEqual([])
  })
})

describe('sign-in forms', () => {
  const form = (phone: string, secret: string, agreed = true): SignInForm => ({
    phone,
    secret,
    agreed,
    acceptPrivacyPolicy: vi.fn(async () => true),
  })

  it.each<[string, typeof smsSignIn, SignInForm, string]>([
    ['sms: stored phone, no code', smsSignIn, form(PHONE, ''), '请输入正确的验证码'],
    ['sms: short phone first', smsSignIn, form('138', '12'), '请输入正确的手机号'],
    [
      'sms: valid but not ticked',
      smsSignIn,
      form(PHONE, '246810', false),
      '请同意《用户协议》和《隐私政策》后登录',
    ],
    [
      'password: five characters',
      passwordSignIn,
      form(PHONE, '12345'),
      '请输入正确的密码（6~20位）',
    ],
    [
      'password: ten-digit phone first',
      passwordSignIn,
      form('1380013800', '123456'),
      '请输入正确的手机号',
    ],
    [
      'password: not ticked',
      passwordSignIn,
      form(PHONE, 'demo123456', false),
      '请同意《用户协议》和《隐私政策》后登录',
    ],
  ])('%s sends nothing', async (_name, signIn, f, toast) => {
    expect(await signIn(f)).toBe(false)
    expect(h.toasts()).toEqual([toast])
    expect(await tokenRequests()).toBe(0)
  })

  it.each<[string, typeof smsSignIn, SignInForm, boolean, string]>([
    ['sms: right code', smsSignIn, form(PHONE, '246810'), true, '登录成功'],
    ['sms: wrong code', smsSignIn, form(PHONE, '135790'), false, '验证码错误'],
    ['password: right password', passwordSignIn, form(PHONE, 'demo123456'), true, '登录成功'],
    ['password: wrong password', passwordSignIn, form(PHONE, 'demo12345'), false, '账号或密码错误'],
  ])('%s', async (_name, signIn, f, ok, toast) => {
    expect(await signIn(f)).toBe(ok)
    expect(h.toasts()[0]).toBe(toast)
    expect(f.acceptPrivacyPolicy).toHaveBeenCalledTimes(ok ? 1 : 0)
    expect(h.pushes.map((p) => p.path)).toEqual(ok ? ['/home'] : [])
  })
})
