import type { Locator, Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// What a tap shows: the pressed state of every kind of tappable, and the sign-in's progress.

const PHONE = '13800138000'
const returning = { keyGuide: false }

interface Tappable {
  kind: string
  path: string
  signedIn: boolean
  target: (page: Page) => Locator
}

const TAPPABLES: Tappable[] = [
  {
    kind: 'primary button',
    path: '/login',
    signedIn: false,
    target: (page) => page.getByTestId('login').getByRole('button'),
  },
  {
    kind: 'text button',
    path: '/login',
    signedIn: false,
    target: (page) => page.getByTestId('forgotPassword'),
  },
  {
    kind: 'agreement box',
    path: '/login',
    signedIn: false,
    target: (page) => page.getByRole('checkbox'),
  },
  {
    kind: 'one-tap button',
    path: '/login/transition',
    signedIn: false,
    target: (page) => page.getByRole('button', { name: '本机号码一键登录' }),
  },
  {
    kind: 'settings row',
    path: '/setting',
    signedIn: true,
    target: (page) => page.getByRole('button', { name: /关于/ }),
  },
  {
    kind: 'title bar back',
    path: '/setting',
    signedIn: true,
    target: (page) => page.getByTestId('app-bar-back'),
  },
  {
    kind: 'home tab',
    path: '/home',
    signedIn: true,
    target: (page) => page.getByRole('tab', { name: '我的' }),
  },
  {
    kind: 'health card',
    path: '/home',
    signedIn: true,
    target: (page) => page.getByTestId('tile-中医心藏'),
  },
  {
    kind: 'questionnaire row',
    path: '/questionnaire/list?memberId=10001',
    signedIn: true,
    target: (page) => page.getByTestId('questionnaire-row').first(),
  },
  {
    kind: 'member row',
    path: '/me/member/management',
    signedIn: true,
    target: (page) => page.getByTestId('member-row').first(),
  },
]

/** What a press can change of a face. */
const face = (target: Locator) =>
  target.evaluate((el) => {
    const s = getComputedStyle(el)
    return [s.boxShadow, s.backgroundColor, s.opacity, s.filter].join(' | ')
  })

for (const theme of ['Light', 'Dark'] as const) {
  for (const t of TAPPABLES) {
    test(`${theme.toLowerCase()} theme: a pressed ${t.kind} looks pressed`, async ({
      open,
      api,
    }) => {
      const prefs = {
        ...(t.signedIn ? await api.quietSession() : returning),
        AppTheme: theme,
        keyMemberTip: false,
      }
      const page = await open(t.path, prefs)
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme.toLowerCase())
      const target = t.target(page)
      await target.scrollIntoViewIfNeeded()
      await expect(target).toBeInViewport()
      const resting = await face(target)
      const box = (await target.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      // the finger is down and stays there
      await page.mouse.down()
      await expect.poll(() => face(target)).not.toBe(resting)
    })
  }
}

interface SignIn {
  flow: string
  /** The token request the sign-in waits for. */
  tokenPath: string
  path: string
  simulatePlatform?: boolean
  prefs: Record<string, unknown>
  /** Fills the form and sends it. */
  send: (page: Page, api: DemoApi) => Promise<void>
}

async function tickAgreement(page: Page) {
  await page.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

const SIGN_INS: SignIn[] = [
  {
    flow: 'password',
    tokenPath: '/oauth/token',
    path: '/login',
    prefs: { ...returning, phone: PHONE },
    async send(page) {
      await page.getByTestId('password').fill('demo123456')
      await tickAgreement(page)
      await page.getByTestId('login').getByRole('button').click()
    },
  },
  {
    flow: 'SMS',
    tokenPath: '/oauth/token/smsCode',
    path: '/login/sms',
    prefs: returning,
    async send(page) {
      await page.getByTestId('phone').fill(PHONE)
      await page.getByTestId('getVerificationCode').click()
      await expect(page.getByTestId('toast')).toHaveText('发送验证码成功')
      await page.getByTestId('vcode').fill('246810')
      await tickAgreement(page)
      await page.getByTestId('login').getByRole('button').click()
    },
  },
  {
    flow: 'registration',
    tokenPath: '/oauth/token',
    path: '/login/register',
    prefs: returning,
    async send(page) {
      await page.getByTestId('phone').fill('13700137000')
      await page.getByTestId('getVerificationCode').click()
      await expect(page.getByTestId('toast')).toHaveText('发送验证码成功')
      await page.getByTestId('vcode').fill('246810')
      await page.getByTestId('password').fill('newpass88')
      await page.getByTestId('password2').fill('newpass88')
      await page.getByRole('button', { name: '注册' }).click()
    },
  },
  {
    flow: 'one-tap',
    tokenPath: '/oauth/token/phone',
    path: '/login/transition',
    simulatePlatform: true,
    prefs: returning,
    async send(page) {
      await tickAgreement(page)
      await page.getByRole('button', { name: '本机号码一键登录' }).click()
    },
  },
]

for (const s of SIGN_INS) {
  test(`${s.flow} sign-in shows its progress while the token request runs`, async ({
    open,
    api,
    page,
  }) => {
    if (s.simulatePlatform) {
      await page.addInitScript(() => sessionStorage.setItem('simulatePlatform', '1'))
    }
    await open(s.path, s.prefs)
    await api.fault({ path: s.tokenPath, hold: true })
    const progress = page.getByTestId('progress-dialog')
    await s.send(page, api)
    await expect.poll(async () => (await api.log()).some((e) => e.path === s.tokenPath)).toBe(true)
    await expect(progress).toBeVisible()
    await api.release()
    await expect(page).toHaveURL(/\/home$/)
    await expect(progress).toHaveCount(0)
  })
}

test('a refused sign-in takes its progress away and keeps the form', async ({ open, api }) => {
  const page = await open('/login', { ...returning, phone: PHONE })
  await api.fault({ path: '/oauth/token', hold: true })
  await page.getByTestId('password').fill('wrong-password')
  await tickAgreement(page)
  await page.getByTestId('login').getByRole('button').click()
  await expect(page.getByTestId('progress-dialog')).toBeVisible()
  // the dialog opens before the request leaves: release only what the back end holds
  await expect.poll(async () => (await api.log()).some((e) => e.path === '/oauth/token')).toBe(true)
  await api.release()
  await expect(page.getByTestId('toast')).toHaveText('账号或密码错误')
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0)
  await expect(page.getByTestId('password')).toHaveValue('wrong-password')
})
