import { expect, test } from './support/fixtures'

// Identities as binding accepts them open their screens; the two dot segments open none.

for (const identity of ['HZ:2024:0001', 'HZW.2024.0001', 'W 1001']) {
  test(`"${identity}" opens its device home, its networks and its unbinding`, async ({
    api,
    open,
    request,
  }) => {
    const session = await api.quietSession()
    const bound = await request.post(`${api.url}api/memberDevice/bindDevice`, {
      headers: { Authorization: String(session.accessToken) },
      form: { deviceIdentity: identity },
    })
    expect(((await bound.json()) as { code: number }).code).toBe(200)

    const page = await open(`/watch?deviceId=${encodeURIComponent(identity)}`, session)
    await expect(page.getByRole('heading', { name: '设备主页' })).toBeVisible()
    await page.getByRole('button', { name: 'WiFi设置' }).click()
    const encoded = encodeURIComponent(identity)
    await expect
      .poll(async () =>
        (await api.log()).some((r) => r.path === `/api/device/findWifiList/${encoded}`),
      )
      .toBe(true)
    await page.getByTestId('app-bar-back').last().click()

    await page.getByRole('button', { name: '解绑设备' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/\/home$/)
    const untie = (await api.log()).find((r) => r.path === '/api/memberDevice/untieDevice')
    expect(untie?.query).toEqual({ deviceIdentity: identity })
  })
}

for (const identity of ['.', '..']) {
  test(`"${identity}" opens the not-found screen and sends nothing`, async ({ api, open }) => {
    const page = await open(`/watch?deviceId=${identity}`, await api.quietSession())
    await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible()
    const sent = (await api.log()).filter((r) => r.path.startsWith('/api/device/'))
    expect(sent).toEqual([])
  })
}
