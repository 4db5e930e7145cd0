import { expect, test } from './support/fixtures'
import type { Page } from '@playwright/test'

const scroller = (page: Page) => page.locator('.news-page__scroller')
const iconOf = (page: Page, i: number) => page.getByTestId(`news-tab-icon-${i}`).getAttribute('src')

/** Pixels besides black on screen in a box (a picture of the screen: a video from another
 * origin cannot be read back in the page). */
async function litPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const picture = await page.screenshot({ clip })
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    )
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 48) n++
    return n
  }, picture.toString('base64'))
}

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

test.describe('article page', () => {
  test('renders the text with its formatting and pictures; its hostile parts do nothing', async ({
    open,
    api,
  }) => {
    const title = '标题 A&B=C+D'
    const page = await open(
      `/news/detail?title=${encodeURIComponent(title)}&id=1001`,
      await api.quietSession(),
    )
    const html = page.getByTestId('article-html')
    await expect(html.locator('ul li')).toHaveCount(3)
    await expect(page.getByTestId('article-title')).toHaveText(title)
    await expect(html.locator('img').first()).toHaveJSProperty('complete', true)
    await expect(html.locator('script, iframe, [onerror], [onclick], [style]')).toHaveCount(0)
    await expect(html.getByText('不安全的链接')).not.toHaveAttribute('href')
    await html.getByText('不安全的链接').click()
    await html.getByText('正文结束。').click()
    expect(
      await page.evaluate(() => (window as { __articleHacked?: string }).__articleHacked),
    ).toBe(undefined)
    await expect(html.getByText('健康知识库')).toHaveAttribute('target', '_blank')
  })

  test('a video article waits for a touch before its controls show, and never plays by itself', async ({
    open,
    api,
  }) => {
    const page = await open('/', await api.quietSession())
    await page.getByRole('tab', { name: '发现' }).click()
    await page.getByTestId('news-tabs').getByRole('tab', { name: '视频' }).click()
    await page.getByTestId('news-list-1').getByTestId('news-play').first().click()
    const video = page.getByTestId('video-player-video')
    await expect(video).toHaveAttribute('src', /media\/news\/clip\.webm$/)
    await expect(video).not.toHaveAttribute('controls')
    await expect(page.getByTestId('article-html')).toHaveCount(0)
    const box = await page.getByTestId('video-player').boundingBox()
    expect(box!.width / box!.height).toBeCloseTo(10 / 7, 1)
    // the source is opened and its first frame shown under the play sign, but playing waits for
    // the controls
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2) // HAVE_CURRENT_DATA: a frame to show
    // the frame's left third, clear of the play sign, is not the empty player's black
    const frame = { x: box!.x, y: box!.y, width: box!.width / 3, height: box!.height }
    await expect.poll(() => litPixels(page, frame)).toBeGreaterThan(100)
    const sign = (await page.getByTestId('video-player-play').boundingBox())!
    expect(sign.width).toBeGreaterThan(30)
    expect(sign.x + sign.width / 2).toBeCloseTo(box!.x + box!.width / 2, 0)
    expect(sign.y + sign.height / 2).toBeCloseTo(box!.y + box!.height / 2, 0)
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.loop, v.autoplay])).toEqual([
      true,
      false,
      false,
    ])
    await page.getByTestId('video-player-cover').tap()
    await expect(video).toHaveAttribute('controls')
    await expect(page.getByTestId('video-player-play')).toHaveCount(0)
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('a card whose title holds "&" and "=" opens the article with that title', async ({
    open,
    api,
  }) => {
    const title = '数据安全 & 隐私保护 = 我们的承诺'
    const page = await open('/', await api.quietSession())
    await page.getByRole('tab', { name: '发现' }).click()
    await page.getByTestId('news-item').filter({ hasText: title }).click()
    await expect(page.getByTestId('article-title')).toHaveText(title)
    await expect(page.getByTestId('article-html').locator('ul li')).toHaveCount(3)
    await page.getByTestId('app-bar-back').click()
    await expect(page.getByTestId('news-item').filter({ hasText: title })).toBeInViewport()
  })

  test('an id that is not a decimal integer asks for nothing and shows the title alone', async ({
    open,
    api,
  }) => {
    const page = await open(
      '/news/detail?title=%E5%81%A5%E5%BA%B7&id=12a',
      await api.quietSession(),
    )
    await expect(page.getByTestId('article-title')).toHaveText('健康')
    await expect(page.getByTestId('article-html')).toHaveCount(0)
    expect((await api.log()).filter((r) => r.path === '/api/article/detail')).toHaveLength(0)
  })
})

test.describe('news tab paging faults', () => {
  test('a sideways swipe switches the category; a failed first load offers "无网络连接"', async ({
    open,
    api,
  }) => {
    await api.config({ switches: { newsFailPage: { type: 2, pageNo: 0 } } })
    const page = await open('/', await api.quietSession())
    await page.getByRole('tab', { name: '发现' }).click()
    await expect(page.getByTestId('news-list-0').getByTestId('news-item').first()).toBeVisible()
    const box = (await page.getByTestId('page_view').boundingBox())!
    const y = box.y + 150
    await page.mouse.move(box.x + box.width - 40, y)
    await page.mouse.down()
    await page.mouse.move(box.x + 40, y, { steps: 8 })
    await page.mouse.up()
    await expect(page.getByTestId('news-tabs').getByRole('tab', { selected: true })).toHaveText(
      '视频',
    )
    await expect(page.getByTestId('news-list-1').getByText('无网络连接')).toBeVisible()
    // a swipe released before the halfway mark stays where it was
    await page.mouse.move(box.x + 100, y)
    await page.mouse.down()
    await page.mouse.move(box.x + 200, y, { steps: 4 })
    await page.mouse.up()
    await expect(page.getByTestId('page_view').locator('.page-view__track')).toHaveAttribute(
      'style',
      /translateX\(calc\(-100% \+ 0px\)\)/,
    )
    await expect(page.getByTestId('news-list-1').getByText('无网络连接')).toBeVisible()
    await expect(page.getByTestId('news-tabs').getByRole('tab', { selected: true })).toHaveText(
      '视频',
    )
  })
})
