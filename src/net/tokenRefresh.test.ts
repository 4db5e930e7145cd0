import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp } from '../test/netHarness'
import { SpUtil } from '../util/SpUtil'
import { Toast } from '../util/Toast'
import { ResultType } from './BaseEntity'

const server = await demoServerForFile()

type LogEntry = {
  path: string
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
  return (await log('/oauth/token')).filter((l) => l.body.includes('refresh_token'))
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
    await vi.waitFor(async () => expect(await refreshRequests()).toHaveLength(1), { interval: 10 })
    const second = findMySelf()
    expect((await Promise.all([first, second])).every((r) => r.ok)).toBe(true)
    const calls = await log('/api/member/findMySelf')
    // the second one waited for the new token instead of failing with the old one
    expect(calls).toHaveLength(3)
    expect(calls[2].authorization).toBe(SpUtil.getString('accessToken'))
  })

  it('a failed refresh signs out once, however many requests fail together', async () => {
    await signIn()
    await SpUtil.putString('phone', '13800138000')
    await server.post('__test/expireAccessTokens')
    await server.post('__test/expireRefreshTokens')
    // one request of the same session answers only after the sign-out
    await server.post('__test/fault', { path: 'api/member/findMySelf', delayMs: 300 })
    const late = findMySelf()
    await new Promise((r) => setTimeout(r, 30))
    const results = await Promise.all(Array.from({ length: 5 }, findMySelf))
    expect(results.every((r) => !r.ok && r.code === 401)).toBe(true)
    expect(await refreshRequests()).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 0))
    expect(pushes).toEqual([{ path: '/login/sms', options: { clearStack: true } }])
    expect(Toast.current()).toBe('当前用户已在其他设备登录')
    expect(['accessToken', 'refreshToken', 'memberId'].map((k) => SpUtil.containsKey(k))).toEqual([
      false,
      false,
      false,
    ])
    expect(SpUtil.getString('phone')).toBe('13800138000')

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

  it.each([
    ['status 201', { status: 201, body: '{"access_token":"a","token_type":"bearer"}' }],
    ['no access_token', { status: 200, body: '{"token_type":"bearer"}' }],
    ['a body that is not JSON', { status: 200, body: 'nope' }],
  ])('a token reply with %s counts as a failed refresh', async (_name, f) => {
    await signIn()
    await server.post('__test/expireAccessTokens')
    await server.post('__test/fault', { path: 'oauth/token', ...f })
    expect((await findMySelf()).code).toBe(401)
    await new Promise((r) => setTimeout(r, 0))
    expect(pushes.map((p) => p.path)).toEqual(['/login/sms'])
  })
})
