import { expect, test } from './support/fixtures'

test.describe('start-up', () => {
  test('the first launch shows the guide; "立即体验" opens sign-in in place of the splash', async ({
    open,
  }) => {
    const page = await open('/')
    await expect(page).toHaveTitle('衡泽康评')
    const start = page.getByRole('button', { name: '立即体验' })
    await expect(start).toBeVisible()
    await start.click()
    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
  })

  test('the next launch goes on to sign-in, even when the guide was left unused', async ({
    open,
  }) => {
    const page = await open('/')
    await expect(page.getByRole('button', { name: '立即体验' })).toBeVisible()
    await page.reload()
    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0)
  })

  test('a launch with a stored token opens home', async ({ open, api }) => {
    const page = await open('/', await api.quietSession())
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByTestId('health-page')).toBeVisible()
  })
})
