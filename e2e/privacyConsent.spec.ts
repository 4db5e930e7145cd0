import { expect, test } from './support/fixtures'

// The privacy consent asked for by the health tab reaches the server, whatever the user does
// while the dialog is still on its way.

test('a tab left within the second opens no dialog; the agreement later reaches the server', async ({
  page,
  api,
  open,
}) => {
  const session = await api.session()
  // the page's clock, so that the tab is left within the dialog's second however busy the
  // machine is
  await page.clock.install()
  const newest = page.waitForResponse((r) => r.url().includes('api/appPrivacy/newest'))
  // no version check due: the tab goes straight to the privacy check
  await open('/home', { ...session, upgradeCancel: Date.now() })
  await newest
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200))
  await page.getByRole('tab', { name: '发现' }).click()
  await expect(page.getByTestId('health-page')).toHaveCount(0)
  await page.getByRole('tab', { name: '健康' }).click()
  await page.clock.resume()

  const dialog = page.getByRole('alertdialog', { name: '《隐私政策》' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('checkbox').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  // one dialog only: the first tab's wait was called off with the tab
  await expect(page.getByRole('alertdialog')).toHaveCount(0)

  await expect
    .poll(async () => (await api.users()).find((u) => u.phone === '13800138000')?.privacyAccepted)
    .toBe('1.0.2')
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.privacyPolicyCurrent'),
  )
  expect(stored).toBe(JSON.stringify('1.0.2'))
  const confirms = (await api.log()).filter((r) => r.path === '/api/appPrivacy/confirm')
  expect(confirms).toHaveLength(1)
})

test('a confirmation the server did not record is asked for again', async ({ api, open }) => {
  const session = await api.session()
  await api.fault({ path: '/api/appPrivacy/confirm', status: 500, body: '' })
  const page = await open('/home', { ...session, upgradeCancel: Date.now() })
  const dialog = page.getByRole('alertdialog', { name: '《隐私政策》' })
  await dialog.getByRole('checkbox').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('toast')).toBeVisible()
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyPolicyCurrent')),
  ).toBeNull()
  await page.reload()
  await expect(page.getByRole('alertdialog', { name: '《隐私政策》' })).toBeVisible()
})

// The sign-in counts as the acceptance: home opens with the tokens, and the confirmation's answer,
// whenever it comes, decides whether the health tab asks again.
for (const [name, fault, accepted] of [
  ['recorded', {}, '1.0.2'],
  ['refused', { status: 200, body: '{"code":500,"msg":"服务繁忙","data":null}' }, null],
] as const) {
  test(`sign-in opens home before the confirmation's answer; ${name}, it is kept as such`, async ({
    open,
    api,
  }) => {
    await api.fault({ path: '/api/appPrivacy/confirm', hold: true, ...fault })
    // no version check due: the tab goes straight to the privacy check
    const page = await open('/login/sms', { keyGuide: false, upgradeCancel: Date.now() })
    await page.getByTestId('phone').fill('13800138000')
    await page.getByTestId('getVerificationCode').click()
    await expect(page.getByTestId('toast')).toHaveText('发送验证码成功')
    await page.getByTestId('vcode').fill('246810')
    await page.getByRole('checkbox').click()
    await page.getByTestId('login').getByRole('button').click()
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(page).toHaveURL(/\/home$/)
    // the confirmation is still held at the back end
    const confirms = async () =>
      (await api.log()).filter((r) => r.path === '/api/appPrivacy/confirm')
    await expect.poll(async () => (await confirms()).length).toBe(1)
    expect((await confirms())[0].repliedAt).toBeUndefined()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)

    await api.release()
    const dialog = page.getByRole('alertdialog', { name: '《隐私政策》' })
    if (accepted === null) {
      await expect(page.getByTestId('toast')).toHaveText('服务繁忙')
      await expect(dialog).toBeVisible()
    } else {
      await expect
        .poll(
          async () => (await api.users()).find((u) => u.phone === '13800138000')?.privacyAccepted,
        )
        .toBe(accepted)
    }
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyPolicyCurrent')),
      )
      .toBe(accepted === null ? null : JSON.stringify(accepted))
  })
}
