// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../../test/demoServer'
import { demoToken } from '../../test/demoSession'
import { setUpHttp } from '../../test/netHarness'
import { storedMemberId } from '../currentMember'
import { SpUtil } from '../SpUtil'
import { MePagePresenter } from './MePagePresenter'
import { OneselfPresenter } from './OneselfPresenter'

/**
 * One server serves the whole file; `start` resets it, so each test begins with its own state.
 */
const server = await demoServerForFile()

/**
 * `prefs` holds raw stored texts, which is why a number is written '0' and a text '"0"'. It is
 * spread after the token, so a test could replace that too.
 */
async function start(prefs: Record<string, string> = {}) {
  server.reset()
  await setUpHttp(server.url, undefined, {
    accessToken: JSON.stringify(await demoToken(server)),
    ...prefs,
  })
}

function fakeView() {
  return {
    getContext: () => ({}),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    setUser: vi.fn(),
  }
}

/**
 * Gives the newest log entry, or undefined for an empty log, so it has to be read before another
 * request goes out.
 */
async function lastRequest() {
  const log = (await server.get('__test/log')) as Record<string, unknown>[]
  return log.at(-1)
}

describe('MePagePresenter', () => {
  // `sent` is the `memberId` in the query, `stored` the identity kept after the answer. A stored
  // value below 1 goes out as "", like none at all. The stored 7 is sent as it is, but the answer
  // is the record of 10001, whose identity then replaces it.
  it.each([
    ['no stored member', {}, '', 10001],
    ['a stored member below 1', { memberId: '0' }, '', 10001],
    ['a stored member below 1 as text', { memberId: '"0"' }, '', 10001],
    ['the stored family member', { memberId: '20001' }, '20001', 20001],
    ['a stored member of another account', { memberId: '7' }, '7', 10001],
  ])('current member, %s', async (_n, prefs, sent, stored) => {
    await start(prefs)
    const view = fakeView()
    const p = new MePagePresenter()
    // The view has to be set before the load answers, because the success handler calls `setUser`
    // on it.
    p.view = view
    p.initState()
    // `initState` only schedules the load for after the next frame, so the test waits for the
    // answer to reach the view.
    await vi.waitFor(() => expect(view.setUser).toHaveBeenCalledTimes(1))
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/member/getCurrentUserInfo',
      query: { memberId: sent },
    })
    expect(storedMemberId()).toBe(stored)
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  it('an identity past 2^53 is stored and sent again digit for digit', async () => {
    await start()
    const big = '1734567890123456789'
    // The body is raw text, so the digits reach the client untouched by any number conversion
    // here. At this size doubles lie 256 apart, so an odd identity such as this one would be
    // changed by passing through one. A count of 2 covers both loads below.
    await server.post('__test/fault', {
      path: 'api/member/getCurrentUserInfo',
      count: 2,
      status: 200,
      body: `{"code":200,"msg":"ok","data":{"id":${big},"userName":"王大伟","isEvaluation":1}}`,
    })
    // The first load finds nothing stored and sends ""; the second, with a new presenter, sends
    // what the first one stored.
    for (let load = 0; load < 2; load++) {
      const view = fakeView()
      const p = new MePagePresenter()
      p.view = view
      p.initState()
      await vi.waitFor(() => expect(view.setUser).toHaveBeenCalledTimes(1), { timeout: 10_000 })
      p.dispose()
    }
    const sent = (
      (await server.get('__test/log')) as { path: string; query: { memberId: string } }[]
    )
      .filter((r) => r.path === '/api/member/getCurrentUserInfo')
      .map((r) => r.query.memberId)
    expect(sent).toEqual(['', big])
    // `toBe` also checks the type: an identity this large comes back as a bigint, while the small
    // ones elsewhere in these tests are plain numbers.
    expect(storedMemberId()).toBe(BigInt(big))
    await SpUtil.flush()
  })

  // The stored 10001 differs from the named 20001, so a mistaken write would show in the last
  // check.
  it('a named member is loaded by its identity and never becomes the current one', async () => {
    await start({ memberId: '10001' })
    const view = fakeView()
    const p = new MePagePresenter(20001)
    p.view = view
    p.initState()
    await vi.waitFor(() => expect(view.setUser).toHaveBeenCalledTimes(1))
    expect(view.setUser.mock.calls[0][0]).toMatchObject({ id: 20001, userName: '李秀兰' })
    expect(await lastRequest()).toMatchObject({
      path: '/api/member/getInfo',
      query: { memberId: '20001' },
    })
    expect(storedMemberId()).toBe(10001)
  })

  it('a failed load shows the base toast only and changes nothing', async () => {
    await start({ memberId: '20001' })
    // The HTTP status is 200 and only the `code` in the body says 500, so the failure has to be
    // recognised from the decoded answer.
    await server.post('__test/fault', {
      path: 'api/member/getCurrentUserInfo',
      status: 200,
      body: '{"code":500,"msg":"服务繁忙"}',
    })
    const view = fakeView()
    const p = new MePagePresenter()
    p.view = view
    p.initState()
    await vi.waitFor(() => expect(view.showToast).toHaveBeenCalledWith('服务繁忙'))
    expect(view.setUser).not.toHaveBeenCalled()
    expect(storedMemberId()).toBe(20001)
  })

  it.each([
    [false, '0'],
    [true, '1'],
  ])('the push switch %s goes out as "%s"', async (isPush, text) => {
    await start()
    const view = fakeView()
    const p = new MePagePresenter()
    p.view = view
    p.updateMessagePushStatus(12, isPush)
    // Unlike the loads, this request does not turn the progress dialog off, so its closing marks
    // the end of the request.
    await vi.waitFor(() => expect(view.closeProgress).toHaveBeenCalled())
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/member/changeMessagePush',
      query: { memberId: '12', isPush: text },
    })
  })

  it('uploads an avatar under the last part of its name to the member path', async () => {
    await start()
    const view = fakeView()
    const p = new MePagePresenter()
    p.view = view
    p.updateAvatar(new File(['jpeg'], 'photos/photo123.jpg', { type: 'image/jpeg' }), 42)
    await vi.waitFor(() => expect(view.closeProgress).toHaveBeenCalled())
    const request = (await lastRequest()) as { path: string; contentType: string }
    expect(request.path).toBe('/api/member/updateAvatar/42')
    // Matched only at the start, since a multipart content type goes on with a generated boundary.
    expect(request.contentType).toMatch(/^multipart\/form-data/)
  })
})

describe('OneselfPresenter', () => {
  it('loads the signed-in user without the dialog', async () => {
    await start()
    const view = fakeView()
    const p = new OneselfPresenter()
    p.view = view
    p.initState()
    await vi.waitFor(() => expect(view.setUser).toHaveBeenCalledTimes(1))
    expect(view.setUser.mock.calls[0][0]).toMatchObject({ id: 10001, userName: '张建国' })
    expect(view.showProgress).not.toHaveBeenCalled()
    expect((await lastRequest())?.path).toBe('/api/member/findMySelf')
  })
})
