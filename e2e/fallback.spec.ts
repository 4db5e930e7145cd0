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

  test('a page of another host is framed without its origin; the service keeps its own', async ({
    open,
    api,
  }) => {
    const frame = async (url: string) => {
      const page = await open(`/webview?title=x&url=${encodeURIComponent(url)}`)
      const view = page.getByTestId('web-view')
      await expect(view).toHaveAttribute('src', url)
      return (await view.getAttribute('sandbox'))?.split(' ')
    }
    expect(await frame(`${api.url}web/help`)).toContain('allow-same-origin')
    const foreign = await frame('http://localhost:1/elsewhere')
    expect(foreign).toContain('allow-scripts')
    expect(foreign).not.toContain('allow-same-origin')
  })

  for (const refusal of ['refused-xfo', 'refused-csp']) {
    test(`a page that refuses framing (${refusal}) opens in a new tab, not in a blank frame`, async ({
      open,
      api,
      context,
    }) => {
      const url = `${api.url}web/${refusal}`
      const page = await open(
        `/webview?title=${encodeURIComponent('外部页面')}&url=${encodeURIComponent(url)}`,
      )
      const outside = page.getByTestId('web-view-outside')
      await expect(outside).toContainText('该页面需在浏览器中打开')
      await expect(page.getByTestId('web-view')).toHaveCount(0)
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        outside.getByRole('button', { name: '在浏览器中打开' }).click(),
      ])
      await tab.waitForLoadState()
      expect(tab.url()).toBe(url)
      await expect(tab.getByRole('heading', { name: '不允许嵌入的页面' })).toBeVisible()
    })
  }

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
