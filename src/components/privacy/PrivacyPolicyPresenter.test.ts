// @vitest-environment jsdom
import { waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { startSignInHarness, type SignInHarness } from '../../test/signInHarness'
import { netSettled } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { PrivacyPolicyPresenter, type PrivacyPolicyIMvpView } from './PrivacyPolicyPresenter'
import { smsCodeGrant, requestToken } from '../../login/tokenSignIn'
import { answered, setUpHttp } from '../../test/netHarness'
import { settled } from '../../test/waitFor'
import { DioUtils } from '../../net/DioUtils'

let h: SignInHarness

beforeAll(async () => {
  h = await startSignInHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset({ privacyPolicyNewest: JSON.stringify('0.9') }))

/**
 * Binds a presenter to a recording view; each call gives an independent page, so one test can have
 * two.
 */
function bind() {
  // newestThen is read from the store at the moment the view is called, which is how the order of
  // showing and storing becomes visible.
  const seen: { version?: string; newestThen: string }[] = []
  const toasts: (string | null | undefined)[] = []
  let mounted = true
  const view: PrivacyPolicyIMvpView = {
    // A null context stands for a page that is no longer mounted.
    getContext: () => (mounted ? {} : null),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: (t) => void toasts.push(t),
    setPrivacyPolicyInfo: (e: UpgradeEntity) =>
      void seen.push({ version: e.version, newestThen: SpUtil.getString('privacyPolicyNewest') }),
  }
  const presenter = new PrivacyPolicyPresenter()
  presenter.view = view
  return {
    presenter,
    view,
    seen,
    toasts,
    close() {
      // The context goes before dispose runs, so the presenter already finds the page gone while
      // it is disposed.
      mounted = false
      presenter.dispose()
    },
  }
}

/**
 * Gets a token straight from the server, without a sign-in screen, in the "type token" form that
 * the tests store as accessToken.
 */
async function signedIn(): Promise<string> {
  const reply = await requestToken(smsCodeGrant('13800138000', '246810'))
  return `${reply.tokenType} ${reply.accessToken}`
}

/**
 * Logged paths begin with a slash, unlike the path given to answered further down.
 */
const requests = async (path: string) => (await h.log()).filter((e) => e.path === path).length

describe('privacy-policy presenter', () => {
  it('hands the policy to the view before it stores its version, without a dialog', async () => {
    const { presenter, view, seen } = bind()
    presenter.getAppPrivacyPolicy()
    await waitFor(() => expect(SpUtil.getString('privacyPolicyNewest')).toBe('1.0.2'))
    // 0.9 was still stored when the view got version 1.0.2, so the view can still compare the two.
    expect(seen).toEqual([{ version: '1.0.2', newestThen: '0.9' }])
    expect(view.showProgress).not.toHaveBeenCalled()
  })

  // The second reply has no msg, so the presenter's own text is expected.
  it.each<[string, { status?: number; body: string }, string]>([
    ['with a message', { body: '{"code":500,"msg":"服务器维护中"}' }, '服务器维护中'],
    ['without a message', { body: '{"code":500}' }, '获取隐私政策失败'],
  ])('a failed load %s toasts and stores nothing', async (_name, fault, text) => {
    await h.fault({ path: '/api/appPrivacy/newest', ...fault })
    const { presenter, seen, toasts } = bind()
    presenter.getAppPrivacyPolicy()
    await waitFor(() => expect(toasts).toContain(text))
    expect(seen).toEqual([])
    expect(SpUtil.getString('privacyPolicyNewest')).toBe('0.9')
  })

  it('a page closed before the next frame loads nothing', async () => {
    const { presenter, close } = bind()
    presenter.getAppPrivacyPolicy()
    close()
    // the frame the loads would have started after has passed
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await netSettled()
    // Counting requests at the server proves that none was sent, not merely that its result was
    // ignored.
    expect(await requests('/api/appPrivacy/newest')).toBe(0)
  })

  it('confirms for the signed-in user, also after its page has gone, then stores the version', async () => {
    await SpUtil.putString('accessToken', await signedIn())
    const { presenter, toasts, close } = bind()
    // Not awaited yet: the page has to close while the confirmation is still running.
    const done = presenter.confirmPrivacyPolicy('1.0.2')
    close()
    expect(await done).toBe(true)
    // The acceptance is checked on the server's user record as well as in the local store.
    expect((await h.users())[0].privacyAccepted).toBe('1.0.2')
    expect(SpUtil.getString('privacyPolicyCurrent')).toBe('1.0.2')
    expect(await requests('/api/appPrivacy/confirm')).toBe(1)
    expect(toasts).toEqual([])
  })

  // Any of the three time-out texts is accepted for the stalled reply. Its delay of 3000 ms is far
  // beyond the 400 ms limits set below.
  it.each<[string, { status?: number; body?: string; delayMs?: number }, RegExp]>([
    ['an error reply', { body: '{"code":500,"msg":"服务繁忙"}' }, /^服务繁忙$/],
    ['a reply that never comes', { delayMs: 3000 }, /^(连接超时|请求超时|响应超时)！$/],
  ])('a confirmation that fails (%s) stores nothing and says why', async (_n, fault, text) => {
    // This must come before setUpHttp, whose preferences argument reads the token back from the
    // store.
    await SpUtil.putString('accessToken', await signedIn())
    // short time-outs, so the stalled reply runs out quickly
    await setUpHttp(
      h.server.url,
      { connect: 400, receive: 400, send: 400 },
      {
        accessToken: JSON.stringify(SpUtil.getString('accessToken')),
      },
    )
    await h.fault({ path: '/api/appPrivacy/confirm', ...fault })
    const { presenter, view, toasts } = bind()
    expect(await presenter.confirmPrivacyPolicy('1.0.2', { showProgress: true })).toBe(false)
    expect(toasts).toHaveLength(1)
    expect(toasts[0]).toMatch(text)
    expect(view.showProgress).toHaveBeenCalledTimes(1)
    // One close for the one opening: a failure must not leave the progress dialog up.
    expect(view.closeProgress).toHaveBeenCalledTimes(1)
    // An empty string is what getString gives when nothing has been stored under the key.
    expect(SpUtil.getString('privacyPolicyCurrent')).toBe('')
    expect((await h.users())[0].privacyAccepted).toBeNull()
  })

  // Each row gives the confirmation's fault, the version expected as current afterwards and the
  // toasts expected. An empty version means that the confirmation was refused.
  it.each<[string, { status?: number; body?: string }, string, string[]]>([
    ['recorded', {}, '1.0.2', []],
    ['refused', { body: '{"code":500,"msg":"服务繁忙","data":null}' }, '', ['服务繁忙']],
  ])(
    'a policy loaded while the sign-in’s confirmation runs waits for its answer: %s',
    async (_n, fault, current, toasts) => {
      await SpUtil.putString('accessToken', await signedIn())
      // confirmAcceptedPolicy takes no version, so the accepted one is put in the store first.
      await SpUtil.putString('privacyPolicyNewest', '1.0.2')
      // Holding the reply keeps the confirmation open long enough for the second page to load its
      // policy meanwhile.
      await h.fault({ path: '/api/appPrivacy/confirm', hold: true, ...fault })
      const signIn = bind()
      const confirmed = signIn.presenter.confirmAcceptedPolicy()
      // the sign-in screen goes at once, with no dialog of its own
      signIn.close()
      expect(signIn.view.showProgress).not.toHaveBeenCalled()
      // A second page with its own presenter: the wait must work across presenters, not just
      // within one.
      const tab = bind()
      tab.presenter.getAppPrivacyPolicy()
      // the policy's reply has been handled; only the held confirmation is still out
      await answered(h.server, 'api/appPrivacy/newest')
      await settled(() => expect(DioUtils.instance.inFlight).toBe(1))
      // The policy has arrived, but the view must not get it while the confirmation is undecided.
      expect(tab.seen).toEqual([])
      // held at the back end: let it answer
      await waitFor(async () => expect(await requests('/api/appPrivacy/confirm')).toBe(1))
      await h.server.post('__test/release')
      // The promise tells success from refusal: true for the row with 1.0.2, false for the one
      // with an empty version.
      expect(await confirmed).toBe(current !== '')
      await waitFor(() => expect(tab.seen).toHaveLength(1))
      // the tab decides on what the server recorded
      expect(tab.seen[0].version).toBe('1.0.2')
      expect(SpUtil.getString('privacyPolicyCurrent')).toBe(current)
      // The sign-in page is closed by now, so the refusal is looked for among the harness's toasts
      // rather than in that view's list.
      expect(h.toasts()).toEqual(toasts)
    },
  )
})
