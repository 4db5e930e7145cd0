import { readFileSync } from 'node:fs'
import { expect, test } from './support/fixtures'

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/default.png'),
})

test.describe('feedback', () => {
  test('two pictures uploaded at once, then the text and both addresses are saved', async ({
    open,
    api,
    request,
  }) => {
    const page = await open('/me/feedback', await api.quietSession())
    const slots = page.getByTestId('feedback-slots').locator('[data-slot]')
    await expect(slots).toHaveCount(6)

    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByTestId('toast')).toHaveText('请写下您对衡泽康评app的感受')

    for (const [i, name] of ['one.png', 'two.png'].entries()) {
      await page.locator('.feedback-slot--add input[type=file]').setInputFiles(picture(name))
      await expect(page.getByTestId('toast')).toHaveText('文件上传成功')
      await expect(page.locator('[data-slot="picture"]')).toHaveCount(i + 1)
    }
    await expect(slots.nth(2)).toHaveAttribute('data-slot', 'add')
    await expect(page.locator('[data-slot="empty"]')).toHaveCount(3)
    await expect(page.locator('[data-slot="picture"] img').first()).toHaveJSProperty(
      'naturalWidth',
      300,
    )

    await page.getByPlaceholder(/请写下您对衡泽康评app的感受/).fill('手表很好用')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByTestId('toast')).toHaveText('提交成功')

    const uploads = (await api.log()).filter((r) => r.path === '/api/file/upload/suggest')
    expect(uploads).toHaveLength(2)
    const saved = (await (await request.get(`${api.url}__test/suggestions`)).json()) as {
      content: string
      files: string
    }[]
    expect(saved).toHaveLength(1)
    expect(saved[0].content).toBe('手表很好用')
    const files = saved[0].files.split(',')
    expect(files).toHaveLength(2)
    for (const f of files)
      expect(f).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/suggest\/\w+\.jpg$/)
  })

  test('a failed upload leaves the add slot empty where it was', async ({ open, api }) => {
    await api.config({ switches: { uploadFail: true } })
    const page = await open('/me/feedback', await api.quietSession())
    await page.locator('.feedback-slot--add input[type=file]').setInputFiles(picture('x.png'))
    await expect(page.getByTestId('toast')).toHaveText('文件上传失败')
    await expect(page.locator('[data-slot="picture"]')).toHaveCount(0)
    await expect(page.locator('[data-slot]').first()).toHaveAttribute('data-slot', 'add')
    await expect(page.locator('.feedback-slot--add img')).toHaveAttribute('src', /store\/icon_zj/)
  })
})
