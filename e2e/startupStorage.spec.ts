import { expect, test } from './support/fixtures'

// Storage turned off in the browser: nothing can be read, and the app starts as a fresh one.

test('with storage turned off the app still starts, on the guide', async ({ page, open }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  })
  await open('/')
  await page.getByRole('button', { name: '立即体验' }).click()
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
  expect(errors).toEqual([])
})
