import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PathRouter } from '../../routers/PathRouter'
import { startDemoServer } from '../../test/demoServer'
import { renderNavigator } from '../../test/navigatorHarness'
import { setUpHttp } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { Toast } from '../../util/Toast'
import { LoginRouter } from '../LoginRouter'
import { LoginPaths } from '../paths'

const PHONE = '13800138000'
let server: Awaited<ReturnType<typeof startDemoServer>>

beforeAll(async () => {
  server = await startDemoServer()
})
afterAll(() => server.app.close())
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
})

function appRouter(): PathRouter {
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  router.define('/home', () => <p>home page</p>)
  new LoginRouter().initRouter(router)
  return router
}

async function openSmsLogin(prefs: Record<string, unknown> = {}) {
  const harness = await renderNavigator({ router: appRouter(), initial: '/', prefs })
  act(() => harness.navigator.push(LoginPaths.smsLoginPage, { replace: true }))
  await screen.findByText('验证码登录')
  return harness
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement
const type = (testId: string, value: string) =>
  fireEvent.change(input(testId), { target: { value } })
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登录' }))
const tick = () => fireEvent.click(screen.getByRole('checkbox'))
const log = async () => ((await server.get('__test/log')) as { path: string }[]).map((e) => e.path)

describe('SMS sign-in screen', () => {
  it('prefills the stored phone; without a code "登录" asks for the code', async () => {
    await openSmsLogin({ phone: PHONE })
    expect(input('phone').value).toBe(PHONE)
    tapLogin()
    expect(Toast.current()).toBe('请输入正确的验证码')
  })

  it('signs in to home with nothing behind it and records the policy on the server', async () => {
    const { navigator } = await openSmsLogin()
    // the policy loaded on opening is the one the sign-in accepts
    await waitFor(() => expect(SpUtil.getString('privacyPolicyNewest')).toBe('1.0.2'))
    type('phone', PHONE)
    fireEvent.click(screen.getByTestId('getVerificationCode'))
    await waitFor(() =>
      expect(screen.getByTestId('getVerificationCode')).toHaveTextContent('（60 s）'),
    )
    type('vcode', '246810')
    tick()
    tapLogin()
    tapLogin()
    await waitFor(() => expect(navigator.currentPath()).toBe('/home'))
    expect(navigator.canPop()).toBe(false)
    // stored once the server has recorded it
    await waitFor(() => expect(SpUtil.getString('privacyPolicyCurrent')).toBe('1.0.2'))
    const users = (await server.get('__test/users')) as { phone: string; privacyAccepted: string }[]
    expect(users.find((u) => u.phone === PHONE)?.privacyAccepted).toBe('1.0.2')
    // two taps, one token request
    expect((await log()).filter((p) => p === '/oauth/token/smsCode')).toHaveLength(1)
  })

  it('a valid form without the tick asks for it and sends nothing', async () => {
    await openSmsLogin()
    type('phone', PHONE)
    type('vcode', '246810')
    tapLogin()
    expect(Toast.current()).toBe('请同意《用户协议》和《隐私政策》后登录')
    expect(await log()).not.toContain('/oauth/token/smsCode')
  })

  it('"使用账号密码登录" puts the password sign-in in its place', async () => {
    const { navigator } = await openSmsLogin()
    fireEvent.click(screen.getByRole('button', { name: /使用账号密码登录/ }))
    expect(await screen.findByText('账号密码登录')).toBeInTheDocument()
    expect(navigator.currentPath()).toBe(LoginPaths.loginPage)
    expect(navigator.canPop()).toBe(false)
  })

  it('the policy link opens the policy and leaves the tick as it was', async () => {
    const { navigator } = await openSmsLogin()
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }))
    expect(navigator.currentPath()).toBe(LoginPaths.privacyPolicyPage)
    expect(await screen.findByText('衡泽康评隐私政策')).toBeInTheDocument()
    act(() => navigator.pop())
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})
