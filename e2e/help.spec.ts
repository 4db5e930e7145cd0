import { expect, test } from './support/fixtures'

const helpQueries = async (api: {
  log(): Promise<{ path: string; query: Record<string, string> }[]>
}) => (await api.log()).filter((r) => r.path === '/api/helpManual/findList').map((r) => r.query)

test.describe('help', () => {
  test('tabs, search and clear ask for the right titles; a row opens its article', async ({
    open,
    api,
  }) => {
    const page = await open('/me/help', await api.quietSession())
    // both tab pages show the list; the one off screen is hidden from the accessibility tree
    const rows = page.getByRole('button').and(page.locator('.click-item'))
    await expect(rows).toHaveCount(15)
    expect(await helpQueries(api)).toEqual([{ pageNo: '1', pageSize: '15', type: '1', title: '' }])

    await page.getByTestId('help-tabs').getByRole('tab', { name: '异常处理问题' }).click()
    await expect(rows.first()).toHaveText(/心率曲线出现空白段/)
    expect((await helpQueries(api)).at(-1)).toMatchObject({ pageNo: '1', type: '2' })

    await page.getByTestId('search_text_field').fill('Wi-Fi')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByTestId('help-tabs')).toHaveCount(0)
    await expect(rows).toHaveCount(4)
    expect((await helpQueries(api)).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '15',
      type: '0',
      title: 'Wi-Fi',
    })

    await page.getByTestId('search_text_field').fill('没有这样的标题')
    await page.keyboard.press('Enter')
    await expect(page.getByText('未查询到数据')).toBeVisible()

    await page.getByRole('button', { name: '清空' }).click()
    await expect(page.getByTestId('help-tabs')).toBeVisible()
    await expect(rows).toHaveCount(15)
    expect((await helpQueries(api)).at(-1)).toMatchObject({ type: '1', title: '' })
    await expect(page.getByTestId('help-tabs').getByRole('tab', { selected: true })).toHaveText(
      '硬件设置问题',
    )

    // 15 rows: the end of the list asks for page 2, whose 5 rows end it
    await page
      .locator('.page-view__page[aria-hidden="false"] [data-testid="refresh-list"]')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll', { bubbles: true }))
      })
    await expect(rows).toHaveCount(20)
    expect((await helpQueries(api)).at(-1)).toMatchObject({ pageNo: '2', type: '1' })

    await rows.filter({ hasText: '手表 & 床垫的数据多久同步一次' }).click()
    await expect(page.getByTestId('article-title')).toHaveText('手表 & 床垫的数据多久同步一次')
    await expect(page.getByTestId('article-html').locator('ol li')).toHaveCount(3)
  })
})
