/*
 * Checks where a launch lands: on the guide, on sign-in or on home, depending on what the browser
 * has stored. The tests open a page through the `open` fixture, then judge by the address and what
 * is visible. The deep-link tests also read the demo back end's request log and a list of toasts
 * gathered in the page, since a stray request or a brief message could be gone from the screen by
 * the time it is checked.
 */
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
    // A reload keeps the browser's storage, so this counts as the second launch although the
    // button was never pressed.
    await page.reload()
    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByRole('button', { name: '立即体验' })).toHaveCount(0)
  })

  test('a launch with a stored token opens home', async ({ open, api }) => {
    const page = await open('/', await api.quietSession())
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByTestId('health-page')).toBeVisible()
  })

  // the sign-in screen's own requests need no session
  const PUBLIC_API = /^\/api\/(smsCode\/|register\/|appPrivacy\/newest$|appVersion\/newest$|dict\/)/

  for (const path of [
    '/home',
    '/me/feedback',
    '/me/setPassword',
    '/me/questionnairePage',
    '/questionnaire/survey',
    '/setting',
    '/universal/personnel',
  ]) {
    test(`a signed-out deep link to ${path} opens sign-in, sending none of its requests`, async ({
      open,
      api,
      page: fresh,
    }) => {
      // every toast text shown, however briefly
      await fresh.addInitScript(() => {
        const seen: string[] = []
        ;(window as unknown as { __toasts: string[] }).__toasts = seen
        // An init script runs before the document has a body, and observing a missing body would
        // throw.
        document.addEventListener('DOMContentLoaded', () =>
          new MutationObserver(() => {
            const text = document.querySelector('[data-testid="toast"]')?.textContent
            // The observer fires on any change in the page, so a toast that stays up is recorded
            // once, not again for every mutation.
            if (text && seen.at(-1) !== text) seen.push(text)
          }).observe(document.body, { subtree: true, childList: true, characterData: true }),
        )
      })
      const page = await open(path, { keyGuide: false })
      await expect(page).toHaveURL(/\/login\/sms$/)
      await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
      const log = await api.log()
      // Comparing the filtered entries with an empty list, rather than counting them, makes a
      // failure print the requests that were sent.
      expect(log.filter((r) => r.path.startsWith('/api/') && !PUBLIC_API.test(r.path))).toEqual([])
      expect(log.filter((r) => r.path === '/oauth/token')).toEqual([])
      const toasts = await page.evaluate(
        () => (window as unknown as { __toasts: string[] }).__toasts,
      )
      expect(toasts).not.toContain('当前用户已在其他设备登录')
    })
  }
})
