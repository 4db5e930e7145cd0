// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { targetOf, type Endpoint, type Outcome } from '../../net/api'
import { demoServerForFile } from '../../test/demoServer'
import { setUpHttp } from '../../test/netHarness'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../../util/SpUtil'
import { loginApi } from '../../login/api'
import {
  defaultPasswordResetDeps,
  isPasswordChangeValid,
  PasswordResetState,
  type PasswordChangeForm,
  type PasswordResetDeps,
} from './PasswordResetState'

const PHONE = '13800138000'
const server = await demoServerForFile()
const valid: PasswordChangeForm = {
  phone: PHONE,
  code: '246810',
  password: 'abc123',
  confirmation: 'abc123',
}

describe('the form is valid', () => {
  it.each<[string, Partial<PasswordChangeForm>, boolean]>([
    ['as filled in', {}, true],
    ['with no phone stored', { phone: '' }, false],
    ['with a phone of 10 characters', { phone: '1380013800' }, false],
    ['with a code of 5', { code: '24681' }, false],
    ['with a password of 5', { password: 'abc12', confirmation: 'abc12' }, false],
    ['with a password of 20', { password: 'a'.repeat(20), confirmation: 'a'.repeat(20) }, true],
    ['with a password of 21', { password: 'a'.repeat(21), confirmation: 'a'.repeat(21) }, false],
    ['with a confirmation one character off', { confirmation: 'abc124' }, false],
    ['with no confirmation', { confirmation: '' }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(isPasswordChangeValid({ ...valid, ...change })).toBe(expected)
  })
})

type Reply = Outcome<unknown>
const ok = (data: unknown): Reply => ({ ok: true, data })
const failed = (msg: string | null): Reply => ({ ok: false, code: 500, msg, cancelled: false })

function setUp(check: Reply, change: Reply = ok(null)) {
  const steps: string[] = []
  const calls: { path: unknown; query?: unknown; body?: unknown }[] = []
  const deps: PasswordResetDeps = {
    sendCode: vi.fn(async () => true),
    request: (async (
      endpoint: Endpoint<unknown, readonly unknown[]>,
      options: { args?: readonly unknown[]; body?: unknown },
    ) => {
      const { path, query } = targetOf(endpoint, options.args)
      calls.push({ path, query, body: options.body })
      return endpoint === loginApi.checkResetCode ? check : change
    }) as unknown as PasswordResetDeps['request'],
    goBack: () => steps.push('back'),
    toast: (text) => steps.push(`toast ${text}`),
  }
  const state = new PasswordResetState(deps)
  state.start()
  for (const c of state.controllers) c.addListener(state.verify)
  state.code.text = valid.code
  state.password.text = valid.password
  state.confirmation.text = valid.confirmation
  return { state, steps, calls, deps }
}

beforeEach(async () => {
  resetSpUtilForTest(memoryBackend({ phone: JSON.stringify(PHONE) }))
  await SpUtil.getInstance()
})

describe('"修改密码"', () => {
  it.each<[string, Reply, Reply, string[]]>([
    ['a right code and a change', ok(1), ok(null), ['back', 'toast 修改密码成功']],
    ['a wrong code (0)', ok(0), ok(null), ['toast 验证码错误']],
    ['a check answered with a text', ok('1'), ok(null), ['toast 验证码错误']],
    ['a check refused with a message', failed('验证码已过期'), ok(null), ['toast 验证码已过期']],
    ['a check refused without one', failed(null), ok(null), ['toast 验证码错误']],
    [
      'a refused change with a message',
      ok(1),
      failed('密码长度应为6~20位'),
      ['toast 密码长度应为6~20位'],
    ],
    ['a refused change without one', ok(1), failed(''), ['toast 修改密码失败']],
  ])('%s', async (_name, check, change, expected) => {
    const { state, steps, calls } = setUp(check, change)
    expect(state.phone.text).toBe(PHONE)
    await state.change()
    expect(steps).toEqual(expected)
    expect(calls[0]).toEqual({
      path: '/api/smsCode/checkSmsCode/FOUND',
      query: { phone: PHONE, smsCode: valid.code },
      body: undefined,
    })
    const changed = check.ok && check.data === 1
    expect(calls.slice(1)).toEqual(
      changed
        ? [
            {
              path: 'api/register/resetPassword',
              query: undefined,
              body: { password: valid.password, phone: PHONE, smsCode: valid.code },
            },
          ]
        : [],
    )
  })

  it('does nothing while the form is not valid', async () => {
    const { state, calls } = setUp(ok(1))
    state.confirmation.text = 'abc124'
    expect(state.isValid.value).toBe(false)
    await state.change()
    expect(calls).toEqual([])
  })

  it('ignores a second tap while the first change runs', async () => {
    const { state, calls } = setUp(ok(1))
    await Promise.all([state.change(), state.change()])
    expect(calls.map((c) => c.path)).toEqual([
      '/api/smsCode/checkSmsCode/FOUND',
      'api/register/resetPassword',
    ])
  })

  it('shows nothing of a reply that comes after the screen has closed', async () => {
    const { state, steps } = setUp(ok(1))
    const running = state.change()
    state.dispose()
    await running
    expect(steps).toEqual([])
  })

  it("asks for the code with the stored number and the screen's signal", async () => {
    const { state, deps } = setUp(ok(1))
    await expect(state.getVCode()).resolves.toBe(true)
    const [phone, signal] = vi.mocked(deps.sendCode).mock.calls[0]
    expect(phone).toBe(PHONE)
    state.dispose()
    expect(signal.aborted).toBe(true)
  })
})

describe('over the demo back end', () => {
  async function ready(switches: Record<string, unknown>) {
    server.reset()
    await setUpHttp(server.url, undefined, { phone: JSON.stringify(PHONE) })
    await server.app.inject({ url: `/api/smsCode/FOUND?phone=${PHONE}` })
    await server.post('__test/config', { switches })
    const steps: string[] = []
    const state = new PasswordResetState({
      ...defaultPasswordResetDeps(),
      goBack: () => steps.push('back'),
      toast: (text) => steps.push(`toast ${text}`),
    })
    state.start()
    for (const c of state.controllers) c.addListener(state.verify)
    state.code.text = '246810'
    state.password.text = 'changed88'
    state.confirmation.text = 'changed88'
    return { state, steps }
  }

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the right code', {}, ['back', 'toast 修改密码成功']],
    ['a check that answers 0', { checkSmsCode: 'zero' }, ['toast 验证码错误']],
    ['a refused check', { checkSmsCode: 'refused' }, ['toast 验证码已过期，请重新获取']],
  ])('%s', async (_name, switches, expected) => {
    const { state, steps } = await ready(switches)
    await state.change()
    expect(steps).toEqual(expected)
    const grant = await server.app.inject({
      method: 'POST',
      url: '/oauth/token',
      headers: { authorization: `Basic ${btoa('hzkp:demo123')}` },
      payload: { grant_type: 'password', username: PHONE, password: 'changed88' },
    })
    expect(grant.statusCode).toBe(expected[0] === 'back' ? 200 : 400)
  })
})
