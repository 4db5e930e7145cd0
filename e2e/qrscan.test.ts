import { expect, test } from './support/fixtures'
import { fakeCameraUse, writeQrVideo } from './support/fakeCamera'

// A member's bind code, as the camera films it.
const CODE = 'HZ10001B7Q2'

test.use(fakeCameraUse(writeQrVideo(CODE)))

for (const path of ['/qrscan', '/qrScanBackHealth']) {
  test(`${path} reads the code the camera films once, then lets the camera go`, async ({
    open,
  }) => {
    const lines: string[] = []
    const page = await open(path)
    page.on('console', (m) => lines.push(m.text()))
    await expect(page.getByText('请扫描二维码')).toBeVisible()
    await expect(page.getByTestId('qr-album')).toHaveCount(path === '/qrscan' ? 1 : 0)
    // the first result closes the screen; the camera stops with it
    await expect
      .poll(() => lines.filter((l) => l.startsWith('第')), { timeout: 10_000 })
      .toEqual(['第1请求'])
    // console events reach the test one by one
    await expect.poll(() => lines).toContain(`QR识别结果:${CODE.length}个字符`)
    await expect
      .poll(() => page.getByTestId('qr-camera').evaluate((v: HTMLVideoElement) => v.srcObject))
      .toBeNull()
    // later frames of the same code are not read again, and the code itself is never logged
    await page.waitForTimeout(500)
    expect(lines.filter((l) => l.startsWith('第'))).toEqual(['第1请求'])
    expect(lines.join('\n')).not.toContain(CODE)
  })
}

// The round trip through a caller: the health tab pushes "/qrScanBackHealth" for a result and
// binds the device it returns.
test('the health tab binds the device whose code the camera films', async ({ api, open }) => {
  // a member without a device gets the "绑定设备" button
  await api.config({ switches: { noDevice: true } })
  const page = await open('/home', await api.quietSession())
  await page.getByText('绑定设备').first().click()
  await expect(page.getByTestId('qr-scan')).toBeVisible()
  await expect(page.getByTestId('qr-scan')).toBeHidden({ timeout: 10_000 })
  await expect
    .poll(async () => (await api.log()).filter((r) => r.path === '/api/memberDevice/bindDevice'))
    .toEqual([expect.objectContaining({ body: JSON.stringify({ deviceIdentity: CODE }) })])
})
