/*
 * Takes screenshots of the help page and of a feedback form filled with a picture and text; it
 * asserts nothing, and fails only when a step does.
 */
import { readFileSync } from 'node:fs'
import { test } from './support/fixtures'
test('shot', async ({ open, api }) => {
  const page = await open('/me/help', await api.quietSession())
  await page.locator('.click-item').first().waitFor()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/help1.png' })
  // Swapping the path in the current address keeps the server's port, which differs between runs.
  await page.goto(page.url().replace('/me/help', '/me/feedback'))
  await page.locator('.feedback-slot--add input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/banner/banner_1.png') })
  await page.locator('[data-slot="picture"]').first().waitFor()
  await page.getByPlaceholder(/请写下/).fill('测试')
  await page.waitForTimeout(2500)
  await page.screenshot({ path: '/tmp/fb1.png' })
})
