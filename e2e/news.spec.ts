import { expect, test } from './support/fixtures'
import type { Page } from '@playwright/test'

const scroller = (page: Page) => page.locator('.news-page__scroller')
const iconOf = (page: Page, i: number) => page.getByTestId(`news-tab-icon-${i}`).getAttribute('src')

test.describe('news tab', () => {
  test('video category: icons swap, paging asks once, and the tab keeps its place across home tabs', async ({
    open,
    api,
  }) => {
    // the video list's second page answers slowly, so end-of-list scrolls pile up meanwhile
    await api.config({ switches: { newsDelayPage: { type: 2, pageNo: 1, ms: 1500 } } })
    const page = await open('/', await api.quietSession())
    await page.getByRole('tab', { name: '发现' }).click()
    await expect(page.getByTestId('news-list-0').getByTestId('news-item').first()).toBeVisible()
    expect(await iconOf(page, 0)).toContain('news/icon_team.png')
    expect(await iconOf(page, 1)).toContain('news/icon_dark_video.png')

    await page.getByTestId('news-tabs').getByRole('tab', { name: '视频' }).click()
    const videos = page.getByTestId('news-list-1').getByTestId('news-item')
    await expect(videos).toHaveCount(10)
    expect(await iconOf(page, 0)).toContain('news/icon_dark_team.png')
    expect(await iconOf(page, 1)).toContain('news/icon_video.png')
    await expect(page.getByTestId('news-list-1').getByTestId('news-play')).toHaveCount(10)
    await expect(page.getByTestId('news-list-0').getByTestId('news-play')).toHaveCount(0)

    for (let i = 0; i < 4; i++) {
      await scroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    }
    await expect(videos).toHaveCount(12)
    await expect(page.getByTestId('news-list-1').getByTestId('more-widget')).toHaveText('没有了呦~')
    const asked = (await api.log()).filter(
      (r) => r.path === '/api/article/findList' && r.query.type === '2',
    )
    expect(asked.map((r) => r.query.pageNo)).toEqual(['0', '1'])

    await scroller(page).evaluate((el) => (el.scrollTop = 900))
    const before = await scroller(page).evaluate((el) => el.scrollTop)
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('news-page')).toBeHidden()
    await page.getByRole('tab', { name: '发现' }).click()
    await expect(videos).toHaveCount(12)
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(before)
    expect(await iconOf(page, 1)).toContain('news/icon_video.png')
    // nothing was asked again
    expect((await api.log()).filter((r) => r.path === '/api/article/findList').length).toBe(
      asked.length + 1,
    )
  })
})
