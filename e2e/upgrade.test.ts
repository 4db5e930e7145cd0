import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './support/fixtures'

// The upgrade dialog opens from the health tab's version check. These become meaningful once the
// health tab replaces its placeholder; until then the dialog's behaviour is covered by the
// component tests beside it.

async function signedIn(request: APIRequestContext, apiUrl: string) {
  const reply = await request.post(`${apiUrl}oauth/token`, {
    headers: { Authorization: 'Basic aHprcDpkZW1vMTIz' },
    form: { grant_type: 'password', username: '13800138000', password: 'demo123456' },
  })
  const { token_type, access_token, refresh_token } = (await reply.json()) as Record<string, string>
  return {
    accessToken: `${token_type} ${access_token}`,
    refreshToken: refresh_token,
    keyGuide: true,
  }
}

test.fixme('a newer release: the dialog ignores the barrier, and its close button starts the pause', async ({
  api,
  open,
  request,
}) => {
  await api.config({ switches: { appVersion: 'newer' } })
  const page = await open('/home', await signedIn(request, api.url))
  const dialog = page.getByTestId('upgrade-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('升级到最新版本')
  await page.mouse.click(8, 8)
  await expect(dialog).toBeVisible()
  await page.getByTestId('upgrade-close').click()
  await expect(dialog).toBeHidden()
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.upgradeCancel'))
  expect(Date.now() - Number(stored)).toBeLessThan(60_000)
  // within the pause the version is not asked again
  await page.reload()
  await expect(page.getByTestId('健康')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const asked = (await api.log()).filter((r) => r.path === '/api/appVersion/newest')
  expect(asked).toHaveLength(1)
})

test.fixme('a forced release has no close button; the browser build opens the download', async ({
  api,
  open,
  request,
}) => {
  await api.config({ switches: { appVersion: 'forced' } })
  const page = await open('/home', await signedIn(request, api.url))
  const dialog = page.getByTestId('upgrade-dialog')
  await expect(dialog).toBeVisible()
  await expect(page.getByTestId('upgrade-close')).toHaveCount(0)
  await page.getByRole('button', { name: '立即升级' }).click()
  await expect
    .poll(async () => (await api.log()).some((r) => r.path === '/download/app/QVH.apk'))
    .toBe(true)
  await expect(dialog).toBeVisible()
})
