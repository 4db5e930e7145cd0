import { waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { startSignInHarness, type SignInHarness } from '../../test/signInHarness'
import { netSettled } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { PrivacyPolicyPresenter, type PrivacyPolicyIMvpView } from './PrivacyPolicyPresenter'
import { smsCodeGrant, requestToken } from '../tokenSignIn'

let h: SignInHarness

beforeAll(async () => {
  h = await startSignInHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset({ privacyPolicyNewest: JSON.stringify('0.9') }))

function bind() {
  const seen: { version?: string; newestThen: string }[] = []
  const toasts: (string | null | undefined)[] = []
  let mounted = true
  const view: PrivacyPolicyIMvpView = {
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
      mounted = false
      presenter.dispose()
    },
  }
}

const requests = async (path: string) => (await h.log()).filter((e) => e.path === path).length

describe('privacy-policy presenter', () => {
  it('hands the policy to the view before it stores its version, without a dialog', async () => {
    const { presenter, view, seen } = bind()
    presenter.getAppPrivacyPolicy()
    await waitFor(() => expect(SpUtil.getString('privacyPolicyNewest')).toBe('1.0.2'))
    expect(seen).toEqual([{ version: '1.0.2', newestThen: '0.9' }])
    expect(view.showProgress).not.toHaveBeenCalled()
  })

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

  it('a page closed before the next frame sends nothing', async () => {
    const { presenter, close } = bind()
    presenter.getAppPrivacyPolicy()
    presenter.confirmPrivacyPolicy()
    close()
    // the frame the loads would have started after has passed
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await netSettled()
    expect(await requests('/api/appPrivacy/newest')).toBe(0)
    expect(await requests('/api/appPrivacy/confirm')).toBe(0)
  })

  it('confirms the acceptance for the signed-in user', async () => {
    const reply = await requestToken(smsCodeGrant('13800138000', '246810'))
    await SpUtil.putString('accessToken', `${reply.tokenType} ${reply.accessToken}`)
    const { presenter, toasts } = bind()
    presenter.confirmPrivacyPolicy()
    await waitFor(async () => expect((await h.users())[0].privacyAccepted).toBe('1.0.2'))
    expect(toasts).toEqual([])
  })
})
