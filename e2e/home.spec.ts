import { expect, test } from './support/fixtures'

test.describe('home screen', () => {
  test('tabs switch at once, recolour, and do not swipe', async ({ open, api }) => {
    const page = await open('/', await api.quietSession())
    const label = (title: string) => page.getByTestId(title)
    const icon = (title: string) => page.getByTestId(`${title}-icon`)
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(label('健康')).toHaveCSS('color', 'rgb(70, 136, 250)')
    await expect(label('我的')).toHaveCSS('color', 'rgb(191, 191, 191)')
    await expect(icon('健康')).toHaveCSS('background-color', 'rgb(70, 136, 250)')

    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('tab-me')).toBeVisible()
    await expect(page.getByTestId('health-page')).toHaveCount(0)
    await expect(label('我的')).toHaveCSS('color', 'rgb(70, 136, 250)')
    await expect(icon('健康')).toHaveCSS('background-color', 'rgb(191, 191, 191)')

    // a sideways drag changes nothing
    await page.mouse.move(350, 400)
    await page.mouse.down()
    await page.mouse.move(30, 400, { steps: 8 })
    await page.mouse.up()
    await expect(page.getByTestId('tab-me')).toBeVisible()
  })

  test('back once shows "再次点击退出应用" and stays; a second press does no harm', async ({
    open,
    api,
  }) => {
    const page = await open('/', await api.quietSession())
    await expect(page.getByTestId('health-page')).toBeVisible()
    // back closes a dialog first: the tab's loading dialog must have gone
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用')
    await expect(page).toHaveURL(/\/home$/)
    await page.goBack()
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(page.getByTestId('toast')).toBeHidden()
  })

  test('the dark theme renders', async ({ open, api }) => {
    const page = await open('/', { ...(await api.quietSession()), AppTheme: 'Dark' })
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(24, 25, 26)')
    await expect(page.getByTestId('发现')).toHaveCSS('color', 'rgb(77, 77, 77)')
    await expect(page.getByTestId('健康-icon')).toHaveCSS('background-color', 'rgb(63, 122, 224)')
  })

  test('in the system mode the theme follows the system setting live', async ({ open, api }) => {
    const page = await open('/', await api.quietSession())
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await page.emulateMedia({ colorScheme: 'dark' })
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(24, 25, 26)')
    await page.emulateMedia({ colorScheme: 'light' })
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  })
})
