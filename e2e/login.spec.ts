import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'

const PHONE = '13800138000'
const CODE = '246810'
const returning = { keyGuide: false }

const toast = (page: Page) => page.getByTestId('toast')
/** The page on top: the pages below it stay mounted. */
const top = (page: Page) => page.locator('.nav-page:not([inert])')

async function tickAgreement(page: Page) {
  await page.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

test.describe('sign-in', () => {
  test('fresh install: guide, SMS code, home with nothing behind it', async ({ open, api }) => {
    const page = await open('/')
    await page.getByRole('button', { name: '立即体验' }).click()
    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()

    await page.getByTestId('phone').fill(PHONE)
    const getCode = page.getByTestId('getVerificationCode')
    await getCode.click()
    await expect(toast(page)).toHaveText('发送验证码成功')
    await expect(getCode).toHaveText(/（(60|59) s）/)
    await expect(getCode).toBeDisabled()

    await page.getByTestId('vcode').fill(CODE)
    await tickAgreement(page)
    await page.getByTestId('login').getByRole('button').click()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByTestId('health-page')).toBeVisible()
    // home is the only page left
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await page.goBack()
    await expect(toast(page)).toHaveText('再次点击退出应用')
    await expect(page).toHaveURL(/\/home$/)

    // the confirmation goes on after home has opened
    await expect
      .poll(async () => (await api.users()).find((u) => u.phone === PHONE)?.privacyAccepted)
      .toBe('1.0.2')
    // neither the code nor the phone travelled in an address of the token request
    const token = (await api.log()).find((e) => e.path === '/oauth/token/smsCode')
    expect(token?.query).toEqual({})
  })

  test('password sign-in: a wrong password says "账号或密码错误"', async ({ open }) => {
    const page = await open('/login/sms', { ...returning, phone: PHONE })
    await page.getByRole('button', { name: /使用账号密码登录/ }).click()
    await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible()
    await expect(page.getByTestId('phone')).toHaveValue(PHONE)
    await page.getByTestId('password').fill('wrong-password')
    await tickAgreement(page)
    await page.getByTestId('login').getByRole('button').click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByTestId('password')).toHaveValue('wrong-password')

    await page.getByTestId('password').fill('demo123456')
    await page.getByTestId('login').getByRole('button').click()
    await expect(page).toHaveURL(/\/home$/)
  })

  test('registration signs the new account in', async ({ open, api }) => {
    const page = await open('/login/transition', returning)
    // a plain browser has no carrier
    await expect(toast(page)).toHaveText('一键注册认证失败')
    await page.getByRole('button', { name: '其他手机号注册' }).click()
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible()

    await page.getByTestId('phone').fill('13700137000')
    await page.getByTestId('getVerificationCode').click()
    await expect(toast(page)).toHaveText('发送验证码成功')
    await page.getByTestId('vcode').fill(CODE)
    await page.getByTestId('password').fill('newpass88')
    await page.getByTestId('password2').fill('newpass88')
    await page.getByRole('button', { name: '注册' }).click()
    await expect(toast(page)).toHaveText('登录成功')
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.locator('.nav-page')).toHaveCount(1)
    expect((await api.users()).map((u) => u.phone)).toContain('13700137000')
  })

  test('forgotten password, then sign-in with the new one', async ({ open }) => {
    const page = await open('/login', { ...returning, phone: PHONE })
    await page.getByTestId('forgotPassword').click()
    const form = top(page)
    await expect(form.getByRole('heading', { name: '忘记密码' }).first()).toBeVisible()
    await expect(form.getByTestId('phone')).toHaveValue(PHONE)
    await form.getByTestId('getVerificationCode').click()
    await expect(toast(page)).toHaveText('发送验证码成功')
    await form.getByTestId('vcode').fill(CODE)
    await form.getByTestId('password').fill('fresh-pass1')
    await form.getByTestId('password2').fill('fresh-pass2')
    await form.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('两次输入的密码不一致')
    await form.getByTestId('password2').fill('fresh-pass1')
    await form.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page)).toHaveText('重置密码成功')
    await expect(page).toHaveURL(/\/login$/)

    await top(page).getByTestId('password').fill('fresh-pass1')
    await tickAgreement(page)
    await page.getByTestId('login').getByRole('button').click()
    await expect(page).toHaveURL(/\/home$/)
  })

  test('one-tap in the simulated mode: signed in without a stored number', async ({
    open,
    page,
  }) => {
    await page.addInitScript(() => sessionStorage.setItem('simulatePlatform', '1'))
    await open('/login/transition', returning)
    const oneTap = page.getByRole('button', { name: '本机号码一键登录' })
    await oneTap.click()
    await expect(toast(page)).toHaveText('请同意《用户协议》和《隐私政策》后登录')
    await tickAgreement(page)
    await oneTap.click()
    await expect(page).toHaveURL(/\/home$/)
    const stored = await page.evaluate(() => ({
      oneClickLogin: localStorage.getItem('CapacitorStorage.oneClickLogin'),
      phone: localStorage.getItem('CapacitorStorage.phone'),
    }))
    expect(stored).toEqual({ oneClickLogin: 'true', phone: null })
  })

  test('the agreement links open the user agreement and the privacy policy', async ({ open }) => {
    const page = await open('/login/sms', returning)
    await page.getByRole('button', { name: '《用户协议》' }).click()
    await expect(page.getByRole('heading', { name: '用户协议' }).last()).toBeVisible()
    const last = page.getByText('3. 如您对本协议有任何疑问，可以通过衡泽康评中的意见反馈联系我们。')
    await last.scrollIntoViewIfNeeded()
    await expect(last).toBeInViewport()
    await page.getByTestId('app-bar-back').click()

    await page.getByRole('button', { name: '《隐私政策》' }).click()
    await expect(page.getByRole('heading', { name: '衡泽康评隐私政策' })).toBeVisible()
    await page.getByTestId('app-bar-back').click()
    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})
