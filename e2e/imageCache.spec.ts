import type { Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

type OpenApp = (path?: string, prefs?: Record<string, unknown>) => Promise<Page>

// Network pictures through the disk cache (SQLite index in OPFS, bytes in Cache Storage),
// seen on the health tab's member avatar.

const DAY = 24 * 60 * 60 * 1000
const AVATAR = 'pictures/avatar-1.png'

const pictureRequests = async (api: DemoApi, name: string) =>
  (await api.log()).filter((e) => e.path === `/files/${name}`).length

/** The avatar's address once its picture has been decoded and drawn. */
async function shownAvatar(page: Page): Promise<string> {
  const avatar = page.getByTestId('member-avatar')
  await expect
    .poll(() =>
      avatar.evaluate(
        (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && !img.src.includes('/assets/') && img.src,
      ),
    )
    .toMatch(/^(blob:|http)/)
  return avatar.evaluate((img: HTMLImageElement) => img.src)
}

/** The "团队" list's covers that have been decoded and drawn, by source kind. */
async function drawnCovers(page: Page): Promise<{ blob: number; network: number }> {
  return page
    .getByTestId('news-list-0')
    .getByTestId('load-image')
    .evaluateAll((imgs: HTMLImageElement[]) => {
      const drawn = imgs.filter((i) => i.complete && i.naturalWidth > 0)
      return {
        blob: drawn.filter((i) => i.src.startsWith('blob:')).length,
        network: drawn.filter((i) => i.src.includes('/media/')).length,
      }
    })
}

/** When each picture in the disk cache's bytes was fetched, by the page's clock. */
const storedAt = (page: Page): Promise<number[]> =>
  page.evaluate(async () => {
    const cache = await caches.open('hz-images-v1')
    const answers = await Promise.all((await cache.keys()).map((k) => cache.match(k)))
    return answers.map((r) => Number(r?.headers.get('x-hz-fetched-at')))
  })

/** The avatar's address once the stored copy has taken over from the network. */
const avatarFromDisk = (page: Page) =>
  expect
    .poll(() =>
      page
        .getByTestId('member-avatar')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src),
    )
    .toMatch(/^blob:/)

const coverRequests = async (api: DemoApi) =>
  (await api.log()).filter((e) => e.path.startsWith('/media/news/cover/')).map((e) => e.path)

/** The news tab of a fresh session, with pictures the browser may not keep, once its 10 covers are drawn. */
async function newsCoversDrawn(open: OpenApp, api: DemoApi) {
  await api.config({ switches: { picturesNoStore: true } })
  const page = await open('/', await api.quietSession())
  await page.getByRole('tab', { name: '发现' }).click()
  await expect
    .poll(async () => {
      const { blob, network } = await drawnCovers(page)
      return blob + network
    })
    .toBe(10)
  return page
}

test.describe('the picture cache', () => {
  test('news covers are stored once shown and come from disk after a reload', async ({
    open,
    api,
  }) => {
    const page = await newsCoversDrawn(open, api)
    await expect.poll(async () => (await storedAt(page)).length).toBeGreaterThanOrEqual(10)
    const fetched = await coverRequests(api)
    // at most by the page, then by the cache to keep it
    for (const cover of new Set(fetched))
      expect(fetched.filter((f) => f === cover).length).toBeLessThanOrEqual(2)

    await page.reload()
    await page.getByRole('tab', { name: '发现' }).click()
    await expect.poll(() => drawnCovers(page)).toEqual({ blob: 10, network: 0 })
  })

  test('the placeholder behind loading covers comes with the styles, not over the link', async ({
    open,
    api,
  }) => {
    const page = await newsCoversDrawn(open, api)
    // a file behind every cover would be one more download sharing the link with the covers
    const behind = await page
      .getByTestId('news-list-0')
      .getByTestId('load-image')
      .evaluateAll((imgs) => imgs.map((i) => getComputedStyle(i).backgroundImage.split(',')[0]))
    expect(new Set(behind)).toEqual(new Set(['url("data:image/png;base64']))
  })

  test('a picture is stored, shows from disk after a reload and is fetched again when expired', async ({
    open,
    api,
  }) => {
    await api.config({ switches: { avatarPicture: AVATAR, picturesNoStore: true } })
    const page = await open('/', await api.quietSession())
    await shownAvatar(page)
    await expect.poll(async () => (await storedAt(page)).length).toBe(1)
    const [fetchedAt] = await storedAt(page)

    await page.reload()
    await avatarFromDisk(page)
    expect(await storedAt(page)).toEqual([fetchedAt])

    const later = Date.now() + 31 * DAY
    await page.clock.install({ time: later })
    await page.reload()
    await shownAvatar(page)
    await expect.poll(async () => (await storedAt(page))[0]).toBeGreaterThanOrEqual(later)
    await page.reload()
    await avatarFromDisk(page)
  })

  test('a second tab, without the index, still shows the picture from the network', async ({
    open,
    api,
  }) => {
    await api.config({ switches: { avatarPicture: AVATAR, picturesNoStore: true } })
    const first = await open('/', await api.quietSession())
    await expect.poll(async () => (await storedAt(first)).length).toBe(1)
    const second = await first.context().newPage()
    // the back end's address is kept per tab
    await second.addInitScript((url) => sessionStorage.setItem('apiBaseUrl', url), api.url)
    await second.goto(first.url())
    expect(await shownAvatar(second)).toMatch(/^(blob:|http)/)
  })

  test.describe('answers that are not stored', () => {
    for (const [name, shows] of [
      ['test/fail.png', 'placeholder'],
      ['test/html.png', 'placeholder'],
      ['pictures/missing.png', 'placeholder'],
      ['test/nocors.png', 'network'],
    ] as const) {
      test(`${name} shows the ${shows}`, async ({ open, api }) => {
        await api.config({ switches: { avatarPicture: name, picturesNoStore: true } })
        const page = await open('/', await api.quietSession())
        const avatar = page.getByTestId('member-avatar')
        if (shows === 'placeholder') {
          await expect(avatar).toHaveAttribute('src', /assets\/images\/health\/tx\.png$/)
          await expect.poll(() => pictureRequests(api, name)).toBeGreaterThan(0)
        } else {
          expect(await shownAvatar(page)).toMatch(new RegExp(`/files/${name}$`))
        }
      })
    }
  })
})
