import { readFileSync } from 'node:fs'
import { expect, test } from './support/fixtures'
import { qrPicture } from './support/fakeCamera'

// No camera here: the gallery alone reads the picture.

test('a gallery picture with a code is decoded in the browser', async ({ open }) => {
  const lines: string[] = []
  const page = await open('/qrscan')
  page.on('console', (m) => lines.push(m.text()))
  await expect(page.getByText('相机无法打开，请检查相机权限')).toBeVisible()
  await page.getByTestId('qr-album-input').setInputFiles({
    name: 'bind-code.png',
    mimeType: 'image/png',
    buffer: await qrPicture('HZ10002C9K4'),
  })
  await expect.poll(() => lines).toContain('相册识别结果:11个字符')
  await expect(page.getByTestId('toast')).toBeHidden()
})

test('a gallery picture without a code says so and keeps the screen', async ({ open }) => {
  const page = await open('/qrscan')
  await page.getByTestId('qr-album-input').setInputFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/images/upgrade2.png'),
  })
  await expect(page.getByTestId('toast')).toHaveText('未扫描到有效值')
  await expect(page.locator('.nav-page[data-path="/qrscan"]')).toBeVisible()
})
