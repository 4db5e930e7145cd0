/*
 * Sets the back end's appVersion switch to an optional or a forced release and checks how the
 * dialog can be left: the first closes by its button and is then silent for a while, the second
 * stays open even after the download starts.
 */
import { expect, test } from './support/fixtures'

// The upgrade dialog opens from the health tab's version check.

test('a newer release: the dialog ignores the barrier, and its close button starts the pause', async ({
  api,
  open,
}) => {
  await api.config({ switches: { appVersion: 'newer' } })
  const page = await open('/home', await api.session())
  const dialog = page.getByTestId('upgrade-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('升级到最新版本')
  // A point in the page's corner lies outside the dialog, so this tap lands on the barrier.
  await page.mouse.click(8, 8)
  await expect(dialog).toBeVisible()
  await page.getByTestId('upgrade-close').click()
  await expect(dialog).toBeHidden()
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.upgradeCancel'))
  // The stored value is a time in milliseconds; a missing one counts as 0 and fails this check.
  expect(Date.now() - Number(stored)).toBeLessThan(60_000)
  // within the pause the version is not asked again
  await page.reload()
  await expect(page.getByTestId('健康')).toBeVisible()
  // Lets late requests finish, so a second version check would be in the log.
  await page.waitForLoadState('networkidle')
  const asked = (await api.log()).filter((r) => r.path === '/api/appVersion/newest')
  expect(asked).toHaveLength(1)
})

test('a forced release has no close button; the browser build opens the download', async ({
  api,
  open,
}) => {
  await api.config({ switches: { appVersion: 'forced' } })
  const page = await open('/home', await api.session())
  const dialog = page.getByTestId('upgrade-dialog')
  await expect(dialog).toBeVisible()
  await expect(page.getByTestId('upgrade-close')).toHaveCount(0)
  await page.getByRole('button', { name: '立即升级' }).click()
  await expect
    .poll(async () => (await api.log()).some((r) => r.path === '/download/app/QVH.apk'))
    .toBe(true)
  await expect(dialog).toBeVisible()
})
