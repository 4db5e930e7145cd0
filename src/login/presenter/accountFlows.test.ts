// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSignInHarness, type SignInHarness } from '../../test/signInHarness'
import { SpUtil } from '../../util/SpUtil'
import { passwordSignInError, type PasswordForm } from '../formRules'
import { passwordGrant, requestToken } from '../tokenSignIn'
import { sendResetCode } from '../../util/account/sendResetCode'
import { registerAndSignIn, resetPassword } from './accountFlows'

const KNOWN = '13800138000'
const NEW = '13700137000'
let h: SignInHarness

beforeAll(async () => {
  h = await startSignInHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset())

const form = (
  phone: string,
  code = '246810',
  password = 'secret88',
  confirmation = password,
): PasswordForm => ({
  phone,
  code,
  password,
  confirmation,
})

async function sendCode(purpose: 'REGISTER' | 'FOUND', phone: string) {
  await h.server.get(`api/smsCode/${purpose}?phone=${phone}`)
}

const paths = async () => (await h.log()).map((e) => e.path)

describe('registration', () => {
  it('creates the account and signs it in: "注册成功", "登录成功", home', async () => {
    await sendCode('REGISTER', NEW)
    await registerAndSignIn(form(NEW))
    expect(h.toasts()).toEqual(['注册成功', '登录成功'])
    expect(h.pushes).toEqual([{ path: '/home', clearStack: true, replace: false }])
    expect(SpUtil.getString('phone')).toBe(NEW)
    expect((await h.users()).map((u) => u.phone)).toContain(NEW)
    // no acceptance is recorded after a registration
    expect(await paths()).not.toContain('/api/appPrivacy/confirm')
  })

  it('a twenty-character password ending in an emoji is registered and signs in again', async () => {
    const password = `${'a'.repeat(19)}😀`
    await sendCode('REGISTER', NEW)
    await registerAndSignIn(form(NEW, '246810', password))
    expect(h.toasts()).toEqual(['注册成功', '登录成功'])
    expect(passwordSignInError(NEW, password)).toBeNull()
    await expect(requestToken(passwordGrant(NEW, password))).resolves.toMatchObject({
      tokenType: 'bearer',
    })
  })

  it.each<[string, () => Promise<unknown>, PasswordForm, string]>([
    ['a number already registered', () => sendCode('FOUND', KNOWN), form(KNOWN), '该手机号已注册'],
    ['a wrong code', () => sendCode('REGISTER', NEW), form(NEW, '135790'), '验证码错误'],
    ['a code never sent', async () => undefined, form(NEW), '验证码错误'],
    [
      'a refusal without a message',
      () => h.fault({ path: '/api/register/bySmsCode', body: '{"code":500}' }),
      form(NEW),
      '注册失败',
    ],
  ])('refused for %s: its message, fields kept, no sign-in', async (_name, arrange, f, toast) => {
    await arrange()
    await registerAndSignIn(f)
    expect(h.toasts()).toEqual([toast])
    expect(h.pushes).toEqual([])
    expect(h.pops).toBe(0)
    expect(await paths()).not.toContain('/oauth/token')
  })

  it('a failed automatic sign-in says so and leaves the registration screen', async () => {
    await sendCode('REGISTER', NEW)
    await h.fault({ path: '/oauth/token', status: 500, body: '' })
    await registerAndSignIn(form(NEW))
    expect(h.toasts()).toEqual(['注册成功', '自动登录失败'])
    expect(h.pops).toBe(1)
    expect(h.pushes).toEqual([])
  })

  it('a screen that closed meanwhile is left alone', async () => {
    await sendCode('REGISTER', NEW)
    const screen = new AbortController()
    const running = registerAndSignIn(form(NEW), screen.signal)
    screen.abort()
    await running
    expect(h.toasts()).toEqual([])
    expect(h.pushes).toEqual([])
  })
})

describe('forgotten password', () => {
  it.each<[string, string, boolean, string]>([
    ['a known number', KNOWN, true, '发送验证码成功'],
    ['an unknown number', NEW, false, '该手机号未注册'],
    ['ten digits', '1380013800', false, '请输入有效的手机号'],
  ])('code for %s', async (_name, phone, sent, toast) => {
    expect(await sendResetCode(phone)).toBe(sent)
    expect(h.toasts()).toEqual([toast])
  })

  it('a code request that fails without a message says "发送验证码失败"', async () => {
    await h.fault({ path: '/api/smsCode/FOUND', body: '{"code":500}' })
    expect(await sendResetCode(KNOWN)).toBe(false)
    expect(h.toasts()).toEqual(['发送验证码失败'])
  })

  it('the right code sets the new password and opens the password sign-in', async () => {
    await sendCode('FOUND', KNOWN)
    await resetPassword(form(KNOWN, '246810', 'newpass99'))
    expect(h.pushes).toEqual([{ path: '/login', replace: true, clearStack: false }])
    expect(h.toasts()).toEqual(['重置密码成功'])
    await expect(requestToken(passwordGrant(KNOWN, 'newpass99'))).resolves.toBeTruthy()
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a wrong code (data 0)', async () => undefined],
    [
      'a failed check with a message of its own',
      () =>
        h.fault({ path: '/api/smsCode/checkSmsCode/FOUND', body: '{"code":500,"msg":"系统繁忙"}' }),
    ],
    [
      'a check answering anything but 1',
      () => h.fault({ path: '/api/smsCode/checkSmsCode/FOUND', body: '{"code":200,"data":"1"}' }),
    ],
  ])('%s: "验证码错误" and no reset', async (_name, arrange) => {
    await sendCode('FOUND', KNOWN)
    await arrange()
    await resetPassword(form(KNOWN, '135790'))
    expect(h.toasts()).toEqual(['验证码错误'])
    expect(await paths()).not.toContain('/api/register/resetPassword')
  })

  it.each<[string, string, string]>([
    ['with a message', '{"code":500,"msg":"新密码不能与旧密码相同"}', '新密码不能与旧密码相同'],
    ['without a message', '{"code":500}', '重置密码失败'],
  ])('a refused reset %s', async (_name, body, toast) => {
    await sendCode('FOUND', KNOWN)
    await h.fault({ path: '/api/register/resetPassword', body })
    await resetPassword(form(KNOWN))
    expect(h.toasts()).toEqual([toast])
    expect(h.pushes).toEqual([])
  })
})
