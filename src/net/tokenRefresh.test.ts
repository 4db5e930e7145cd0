// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp } from '../test/netHarness'
import { settled } from '../test/waitFor'
import { SpUtil } from '../util/SpUtil'
import { Toast } from '../util/Toast'
import { ResultType } from './BaseEntity'

const server = await demoServerForFile()

type LogEntry = {
  path: string
  repliedAt?: number
  authorization: string | null
  contentType: string | null
  query: Record<string, string>
  body: string
}

async function log(path: string): Promise<LogEntry[]> {
  return ((await server.get('__test/log')) as LogEntry[]).filter((l) => l.path === path)
}

/** Refresh-grant requests only (the sign-in itself is logged too). */
async function refreshRequests(): Promise<LogEntry[]> {
  // a faulted answer goes out before the body is read: its log entry has none
  return (await log('/oauth/token')).filter((l) => !/grant_type\W+password/.test(l.body))
}

/** Signs the demo account in and stores the session the way a sign-in does. */
async function signIn(): Promise<{ access: string; refresh: string }> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: {
      authorization: `Basic ${Buffer.from('hzkp:demo123').toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: 'grant_type=password&username=13800138000&password=demo123456',
  })
  const t = res.json() as { access_token: string; token_type: string; refresh_token: string }
  await SpUtil.putString('accessToken', `${t.token_type} ${t.access_token}`)
  await SpUtil.putString('refreshToken', t.refresh_token)
  await SpUtil.putInt('memberId', 10001)
  return { access: `${t.token_type} ${t.access_token}`, refresh: t.refresh_token }
}

const findMySelf = () => request<{ id: number }>('api/member/findMySelf', { type: ResultType.map })

describe('token refresh', () => {
  let pushes: { path: string; options: unknown }[]
  beforeEach(async () => {
    server.reset()
    ;({ pushes } = await setUpHttp(server.url))
  })

  it('sends no Authorization without a stored token', async () => {
    await request('__test/echo')
    expect((await log('/__test/echo'))[0].authorization).toBeNull()
  })

  it('refreshes once on 401 and replays with the new token', async () => {
    const old = await signIn()
    await server.post('__test/expireAccessTokens')
    const out = await findMySelf()
    expect(out).toMatchObject({ ok: true })
    expect(out.data?.id).toBe(10001)

    const tokenRequests = await refreshRequests()
    expect(tokenRequests).toHaveLength(1)
    // grant fields in a form body, never in the URL
    expect(tokenRequests[0].query).toEqual({})
    expect(tokenRequests[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(tokenRequests[0].body).toContain(old.refresh)
    expect(tokenRequests[0].authorization).toBe(`Basic ${import.meta.env.VITE_OAUTH_CLIENT}`)

    const stored = SpUtil.getString('accessToken')
    expect(stored).not.toBe(old.access)
    expect(stored).toMatch(/^bearer [0-9a-f]{32}$/)
    expect(SpUtil.getString('refreshToken')).not.toBe(old.refresh)
    const calls = await log('/api/member/findMySelf')
    expect(calls.map((c) => c.authorization)).toEqual([old.access, stored])
    expect(pushes).toHaveLength(0)
  })

  it.each([2, 10])('%i concurrent 401s share one token request and are all replayed', async (n) => {
    await signIn()
    await server.post('__test/expireAccessTokens')
    const results = await Promise.all(Array.from({ length: n }, findMySelf))
    expect(results.every((r) => r.ok)).toBe(true)
    expect(await refreshRequests()).toHaveLength(1)
    expect(await log('/api/member/findMySelf')).toHaveLength(2 * n)
  })

  it('holds back requests started while a refresh runs', async () => {
    await signIn()
    await server.post('__test/expireAccessTokens')
    await server.post('__test/fault', { path: 'oauth/token', delayMs: 200 })
    const first = findMySelf()
    // start the second request only once the refresh is under way
    await settled(async () => expect(await refreshRequests()).toHaveLength(1))
    const second = findMySelf()
    expect((await Promise.all([first, second])).every((r) => r.ok)).toBe(true)
    const calls = await log('/api/member/findMySelf')
    // the second one waited for the new token instead of failing with the old one
    expect(calls).toHaveLength(3)
    expect(calls[2].authorization).toBe(SpUtil.getString('accessToken'))
  })

  it('a refused refresh signs out once, however many requests fail together', async () => {
    await signIn()
    await SpUtil.putString('phone', '13800138000')
    await server.post('__test/expireAccessTokens')
    await server.post('__test/expireRefreshTokens')
    // one request of the same session answers only after the sign-out
    await server.post('__test/fault', { path: 'api/member/findMySelf', hold: true })
    const late = findMySelf()
    await settled(async () => expect(await log('/api/member/findMySelf')).toHaveLength(1))
    const results = await Promise.all(Array.from({ length: 5 }, findMySelf))
    expect(results.every((r) => !r.ok && r.code === 401)).toBe(true)
    expect(await refreshRequests()).toHaveLength(1)
    await settled(() => expect(pushes).toHaveLength(1))
    expect(pushes).toEqual([{ path: '/login/sms', options: { clearStack: true } }])
    expect(Toast.current()).toBe('当前用户已在其他设备登录')
    expect(['accessToken', 'refreshToken', 'memberId'].map((k) => SpUtil.containsKey(k))).toEqual([
      false,
      false,
      false,
    ])
    expect(SpUtil.getString('phone')).toBe('13800138000')

    await server.post('__test/release')
    expect((await late).code).toBe(401)
    expect(await refreshRequests()).toHaveLength(1)
    expect(pushes).toHaveLength(1)
  })

  it('a second 401 after the replay reaches the caller; no second refresh', async () => {
    await signIn()
    await server.post('__test/fault', {
      path: 'api/member/findMySelf',
      count: 2,
      status: 401,
      body: '{"msg":"无权访问"}',
    })
    expect(await findMySelf()).toEqual({ ok: false, code: 401, msg: '无权访问' })
    expect(await refreshRequests()).toHaveLength(1)
    expect(pushes).toHaveLength(0)
  })

  it('a token reply without refresh_token keeps the stored refresh token', async () => {
    const old = await signIn()
    await server.post('__test/expireAccessTokens')
    await server.post('__test/fault', {
      path: 'oauth/token',
      status: 200,
      body: '{"access_token":"ffffffffffffffffffffffffffffffff","token_type":"bearer"}',
    })
    await findMySelf()
    expect(SpUtil.getString('accessToken')).toBe('bearer ffffffffffffffffffffffffffffffff')
    expect(SpUtil.getString('refreshToken')).toBe(old.refresh)
  })

  describe('what the token endpoint answers', () => {
    // Short time-outs for the token request only, so a stalled refresh ends within the test.
    const plainTimeouts = { connect: 2000, receive: 2000, send: 2000 }
    const slow = 6000

    it.each([
      ['400 invalid_grant', { status: 400, body: '{"error":"invalid_grant","msg":"x"}' }],
      ['401 bad client', { status: 401, body: '{"error":"unauthorized"}' }],
    ])('%s signs out once; the 401 reaches the caller', async (_name, f) => {
      ;({ pushes } = await setUpHttp(server.url, undefined, {}, plainTimeouts))
      await signIn()
      await server.post('__test/expireAccessTokens')
      await server.post('__test/fault', { path: 'oauth/token', ...f })
      const results = await Promise.all([findMySelf(), findMySelf()])
      expect(results.map((r) => r.code)).toEqual([401, 401])
      await settled(() => expect(pushes.map((p) => p.path)).toEqual(['/login/sms']))
      expect(SpUtil.containsKey('refreshToken')).toBe(false)
    })

    it.each([
      ['500', { status: 500, body: '{"msg":"服务器内部错误"}' }, 1003, '服务器异常，请稍后重试！'],
      ['503 without a body', { status: 503, body: '' }, 1003, '服务器异常，请稍后重试！'],
      ['a dropped connection', { dropConnection: true }, 1002, '网络开小差了，请稍后再试！'],
      // jsdom reports the form body as sent only once headers arrive: a silent server is a send
      // time-out here (a browser reports the connect time-out, as xhrAdapter.test.ts shows)
      ['no answer at all', { delayMs: slow }, 1005, '请求超时！'],
      ['a stalled body', { stallBodyMs: slow }, 1006, '响应超时！'],
      ['a body that is not JSON', { status: 200, body: '<html>' }, 1001, '数据解析错误！'],
      ['no access_token', { status: 200, body: '{"token_type":"bearer"}' }, 1001, '数据解析错误！'],
      [
        'status 201',
        { status: 201, body: '{"access_token":"a"}' },
        1003,
        '服务器异常，请稍后重试！',
      ],
    ])('%s keeps the session; the next 401 refreshes again', async (_name, f, code, msg) => {
      ;({ pushes } = await setUpHttp(server.url, undefined, {}, plainTimeouts))
      const old = await signIn()
      await server.post('__test/expireAccessTokens')
      await server.post('__test/fault', { path: 'oauth/token', ...f })
      const results = await Promise.all([findMySelf(), findMySelf()])
      expect(results).toEqual([
        { ok: false, code, msg },
        { ok: false, code, msg },
      ])
      // one refresh for both, and both tokens kept
      expect(await refreshRequests()).toHaveLength(1)
      expect(SpUtil.getString('accessToken')).toBe(old.access)
      expect(SpUtil.getString('refreshToken')).toBe(old.refresh)
      expect(pushes).toEqual([])

      const again = await findMySelf()
      expect(again.ok).toBe(true)
      expect(await refreshRequests()).toHaveLength(2)
    })
  })

  describe('without a stored refresh token', () => {
    it.each([
      ['nothing stored', {}],
      ['an access token only', { accessToken: JSON.stringify('bearer 00ff') }],
    ])('%s: no refresh, sign-in opens once, no other-device toast', async (_name, prefs) => {
      ;({ pushes } = await setUpHttp(server.url, undefined, prefs))
      const toast = vi.spyOn(Toast, 'show')
      const results = await Promise.all(Array.from({ length: 3 }, findMySelf))
      expect(results.every((r) => r.code === 401)).toBe(true)
      expect(await refreshRequests()).toEqual([])
      expect(pushes).toEqual([{ path: '/login/sms', options: { clearStack: true } }])
      expect(toast).not.toHaveBeenCalledWith('当前用户已在其他设备登录', expect.anything())
      toast.mockRestore()
    })
  })
})
