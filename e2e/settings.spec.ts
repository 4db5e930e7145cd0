import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, test } from './support/fixtures'

// The settings screens, the QR code pages and the change of password, signed in as the demo
// account and opened by their paths.

const PHONE = '13800138000'
const toast = (page: Page) => page.getByTestId('toast')
const top = (page: Page) => page.locator('.nav-page:not([inert])')

/** Holds the pointer on the card until the sheet is up: the press is as long as it needs. */
async function longPress(page: Page, target: Locator, sheetText: string) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByText(sheetText)).toBeVisible()
  await page.mouse.up()
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** The QR code in a PNG, read back through the browser's own decoder of pictures. */
async function codeIn(page: Page, png: Buffer): Promise<string | null> {
  const { width, height, pixels } = await page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth / 3
    canvas.height = img.naturalHeight / 3
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let text = ''
    for (let i = 0; i < data.length; i += 8192)
      text += String.fromCharCode(...data.subarray(i, i + 8192))
    return { width: canvas.width, height: canvas.height, pixels: btoa(text) }
  }, png.toString('base64'))
  const data = new Uint8ClampedArray(Buffer.from(pixels, 'base64'))
  return jsQR(data, width, height)?.data ?? null
}

test.describe('settings', () => {
  test('"开启" turns the app dark at once and after a reload', async ({ open, api }) => {
    const page = await open('/setting', await api.quietSession())
    const row = page.getByRole('button', { name: /高对比度模式/ })
    await expect(row).toContainText('跟随系统')
    await row.click()
    await expect(top(page).getByRole('radio', { name: '跟随系统' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await top(page).getByRole('radio', { name: '开启' }).click()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(24, 25, 26)')
    await expect(top(page).getByRole('radio', { name: '开启' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await top(page).getByTestId('app-bar-back').click()
    await expect(top(page).getByRole('button', { name: /高对比度模式/ })).toContainText('开启')

    await page.reload()
    await expect(top(page).getByRole('button', { name: /高对比度模式/ })).toContainText('开启')
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  })

  test('"关于" shows the version and the notes, and nothing of the notes runs', async ({
    open,
    api,
  }) => {
    const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
      .version
    const page = await open('/setting', await api.quietSession())
    await page.getByRole('button', { name: /关于/ }).click()
    await expect(page.getByTestId('about-version')).toHaveText(`当前版本号：${version}`)
    const notes = page.getByTestId('about-notes')
    await expect(notes.getByText('心率曲线')).toBeVisible()
    await expect(notes.locator('li')).toHaveCount(3)
    await expect(notes.locator('script, [onerror]')).toHaveCount(0)
    await expect(notes.getByText('更新说明')).not.toHaveAttribute('href', /javascript/)
    expect(await page.evaluate(() => (window as { __notesRan?: number }).__notesRan)).toBe(
      undefined,
    )
    const asked = (await api.log()).find((e) => e.path === '/api/appVersion/newest')
    expect(asked?.query).toEqual({ userAppVersion: version })
  })

  test('"关于" refused with "data": null shows the server’s words', async ({ open, api }) => {
    await api.fault({
      path: '/api/appVersion/newest',
      status: 200,
      body: JSON.stringify({ code: 500, msg: '版本服务繁忙，请稍后再试', data: null }),
    })
    const page = await open('/setting/about', await api.quietSession())
    await expect(toast(page)).toHaveText('版本服务繁忙，请稍后再试')
    await expect(page.getByText('心率曲线')).toHaveCount(0)
  })

  test('"我的二维码": a long press saves the card at three times its size', async ({
    open,
    api,
  }) => {
    const page = await open('/setting', await api.quietSession())
    await page.getByRole('button', { name: /我的二维码/ }).click()
    await expect(top(page).getByTestId('qr-name')).toHaveText('张建国')
    const card = top(page).getByTestId('qr-card')
    const box = (await card.boundingBox())!

    await longPress(page, top(page).getByTestId('qr-press'), '保存我的二维码')
    await expect(page.getByText('二维码', { exact: true })).toBeVisible()
    const download = page.waitForEvent('download')
    await page.getByText('保存我的二维码').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    const png = readFileSync(await file.path())
    expect(pngSize(png)).toEqual({
      width: Math.round(box.width * 3),
      height: Math.round(box.height * 3),
    })
    expect(await codeIn(page, png)).toBe('HZ10001B7Q2')
    await expect(toast(page)).toHaveText('保存成功')
    await expect(page.getByText('保存我的二维码')).toBeHidden()
  })

  test('the member QR code offers "保存成员二维码"; "取消" saves nothing', async ({
    open,
    api,
  }) => {
    const page = await open('/me/memberQrCode?memberId=20001', await api.quietSession())
    await expect(page.getByTestId('qr-name')).toHaveText('李秀兰')
    await longPress(page, page.getByTestId('qr-press'), '保存成员二维码')
    await page.getByText('取消').click()
    await expect(page.getByText('保存成员二维码')).toBeHidden()
    const asked = (await api.log()).filter((e) => e.path === '/api/member/getInfo')
    expect(asked.map((e) => e.query)).toEqual([{ memberId: '20001' }])
  })

  test('"退出当前账号" → "确定": the SMS sign-in alone, the phone filled in', async ({
    open,
    api,
  }) => {
    const page = await open('/setting', {
      ...(await api.quietSession()),
      phone: PHONE,
      memberId: 10001,
      AppTheme: 'Light',
    })
    await page.getByRole('button', { name: '退出当前账号' }).click()
    const dialog = page.getByRole('alertdialog', { name: '提示' })
    await expect(dialog).toContainText('您确定要退出登录吗？')
    await dialog.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/\/login\/sms$/)
    await expect(page.getByTestId('phone')).toHaveValue(PHONE)
    await expect(page.locator('.nav-page')).toHaveCount(1)
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => k.slice('CapacitorStorage.'.length))
        .sort(),
    )
    expect(stored).toEqual(expect.arrayContaining(['phone', 'AppTheme', 'keyGuide']))
    for (const gone of ['accessToken', 'refreshToken', 'memberId'])
      expect(stored).not.toContain(gone)
    // nothing to go back to: the first back stays, the next leaves the app
    await page.goBack()
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible()
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await expect(page.getByTestId('setting-page')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('"/setting/resetPassword" changes the password for the password sign-in', async ({
    open,
    api,
  }) => {
    const page = await open('/setting/resetPassword', {
      ...(await api.quietSession()),
      phone: PHONE,
    })
    await expect(page.getByTestId('phone')).toHaveValue(PHONE)
    const button = page.getByRole('button', { name: '修改密码' })
    await expect(button).toBeDisabled()
    await page.getByTestId('getVerificationCode').click()
    await expect(toast(page)).toHaveText('发送验证码成功')
    await page.getByTestId('vcode').fill('246810')
    await page.getByTestId('password').fill('changed88')
    await page.getByTestId('password2').fill('changed8')
    await expect(button).toBeDisabled()
    await page.getByTestId('password2').fill('changed88')
    await expect(button).toBeEnabled()
    await button.click()
    await expect(toast(page)).toHaveText('修改密码成功')

    await open('/login')
    await expect(page.getByTestId('phone')).toHaveValue(PHONE)
    await page.getByTestId('password').fill('changed88')
    await page.getByRole('checkbox').click()
    await page.getByTestId('login').getByRole('button').click()
    await expect(page).toHaveURL(/\/home$/)
  })
})
