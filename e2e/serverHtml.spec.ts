/*
 * Checks that HTML from the server cannot cover the app's own controls by reusing the class names
 * of its full-screen layers. For each class in LAYERS, three tests make the demo back end answer
 * with such markup, wait for its text to appear, then tap the control that closes the screen.
 * Playwright's click fails when another element would receive the tap, so a click that goes
 * through is itself the check, and the closed screen confirms it.
 */
import type { Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// Server HTML that names the app's own full-screen layers draws none of them: the screen's own
// button can still be tapped.

const LAYERS = ['adm-mask', 'popup-window', 'overlay', 'nav-page']

const hostile = (layer: string) =>
  `<div class="${layer}" id="root">遮挡层</div><p>正文第一段</p><p>正文第二段</p>`

const envelope = (data: Record<string, unknown>) => JSON.stringify({ code: 200, msg: 'ok', data })

async function servePolicy(api: DemoApi, layer: string) {
  await api.fault({
    path: '/api/appPrivacy/newest',
    count: 5,
    body: envelope({ version: '9.9.9', content: hostile(layer), isForceUpgrade: 0 }),
  })
}

async function policyShown(page: Page) {
  // This paragraph follows the layer's div in the markup, so once it is visible the whole server
  // HTML has been rendered and the taps that come next are tried against it.
  await expect(page.getByText('正文第二段')).toBeVisible()
}

for (const layer of LAYERS) {
  test.describe(`server HTML with class "${layer}"`, () => {
    test('the privacy dialog keeps its confirmation', async ({ api, open }) => {
      await servePolicy(api, layer)
      // A fresh upgradeCancel starts the upgrade pause, so the upgrade dialog does not open beside
      // the privacy one.
      const page = await open('/home', { ...(await api.session()), upgradeCancel: Date.now() })
      const dialog = page.getByRole('alertdialog', { name: '《隐私政策》' })
      await policyShown(page)
      await dialog.getByRole('checkbox').click()
      await dialog.getByRole('button', { name: '确认' }).click()
      await expect(dialog).toHaveCount(0)
    })

    test('the privacy page keeps its back button', async ({ api, open }) => {
      await servePolicy(api, layer)
      const page = await open('/login/sms', { keyGuide: false })
      await page.getByRole('button', { name: '《隐私政策》' }).click()
      await policyShown(page)
      // More than one stacked page can hold a back button, so last() takes the one latest in the
      // document.
      await page.getByTestId('app-bar-back').last().click()
      await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
      await expect(page.getByText('正文第二段')).toHaveCount(0)
    })

    test('the upgrade dialog keeps its close button', async ({ api, open }) => {
      await api.fault({
        path: '/api/appVersion/newest',
        body: envelope({
          version: '99.0.0',
          downloadUrl: `${api.url}download/app/QVH.apk`,
          content: hostile(layer),
          isForceUpgrade: 0,
        }),
      })
      const page = await open('/home', await api.session())
      const dialog = page.getByTestId('upgrade-dialog')
      await policyShown(page)
      await page.getByTestId('upgrade-close').click()
      await expect(dialog).toHaveCount(0)
    })
  })
}
