import { expect, test } from './support/fixtures'

test.describe('fallback screens and the web view', () => {
  test('a path without a screen shows "页面不存在"', async ({ open }) => {
    const page = await open('/no/such/page')
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible()
    await expect(page.getByTestId('state-layout')).toHaveText('页面不存在')
  })

  test('"/webview" shows its title over the framed address', async ({ open, servers }) => {
    const target = `${servers.appUrl}assets/images/default.png`
    const page = await open(
      `/webview?title=${encodeURIComponent('帮助中心')}&url=${encodeURIComponent(target)}`,
    )
    await expect(page.getByRole('heading', { name: '帮助中心' })).toBeVisible()
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', target)
  })

  test('a javascript: address is refused', async ({ open }) => {
    let dialogs = 0
    const page = await open('/webview?title=x&url=javascript%3Aalert(1)')
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await expect(page.getByTestId('state-layout')).toHaveText('页面不存在')
    await expect(page.getByTestId('web-view')).toHaveCount(0)
    expect(dialogs).toBe(0)
  })

  test('the connection-refused screen names the contact address and leads home', async ({
    open,
    api,
  }) => {
    const page = await open('/connectionRefusedPage', await api.quietSession())
    await expect(page.getByRole('heading', { name: '连接被拒绝' })).toBeVisible()
    await expect(page.getByTestId('state-layout')).toContainText('service@hengze-demo.cn')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByTestId('health-page')).toBeVisible()
  })
})
