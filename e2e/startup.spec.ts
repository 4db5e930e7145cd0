import { expect, test } from './support/fixtures'

test('the built app starts in a phone-sized window', async ({ open }) => {
  const page = await open('/')
  await expect(page).toHaveTitle('衡泽康评')
  await expect(page.getByTestId('placeholder')).toBeVisible()
})
