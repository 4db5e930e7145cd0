import {
  installProbe,
  measure,
  type MemoryFigures,
  pushAndPop,
  tabVisit,
  workerCanvases,
} from '../scripts/lib/memoryProbe.mjs'
import type { Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// What a screen leaves behind once it is gone, seen from outside the app (the probe counts live
// canvases, workers, object URLs and listeners; `npm run bench memory` runs every screen).

/** The home of a signed-in session with the probe in place, its curve on screen. */
async function probedHome(
  page: Page,
  open: (path?: string, prefs?: Record<string, unknown>) => Promise<Page>,
  api: DemoApi,
) {
  await installProbe(page)
  await open('/', await api.quietSession())
  await expect(page.getByTestId('heart-curve')).toBeVisible()
  return page.context().newCDPSession(page)
}

/** What there is more of in `now` than in `before`, heap aside. */
function grown(before: MemoryFigures, now: MemoryFigures): string[] {
  const counts = ['canvases', 'workerCanvases', 'workers', 'objectUrls'] as const
  return [
    ...counts.filter((k) => now[k] > before[k]).map((k) => `${k} ${before[k]}→${now[k]}`),
    ...Object.entries(now.listenersBy)
      .filter(([what, n]) => n > (before.listenersBy[what] ?? 0))
      .map(([what, n]) => `${what} ${before.listenersBy[what] ?? 0}→${n}`),
  ]
}

test('the health tab lets go of its curve’s canvas each time it is left', async ({
  open,
  api,
  page,
}) => {
  const cdp = await probedHome(page, open, api)
  await tabVisit(page, '健康', '我的')
  const warm = await measure(page, cdp)
  for (let i = 0; i < 10; i++) {
    await tabVisit(page, '健康', '我的')
    await expect(page.getByTestId('heart-curve')).toBeVisible()
    // with no collection in between: only the canvas on screen is held
    await expect.poll(() => workerCanvases(page)).toBeLessThanOrEqual(1)
  }
  const left = await measure(page, cdp)
  expect(grown(warm, left)).toEqual([])
})

test('the device list leaves nothing behind', async ({ open, api, page }) => {
  const cdp = await probedHome(page, open, api)
  await pushAndPop(page, '/health/equipment/list')
  const warm = await measure(page, cdp)
  for (let i = 0; i < 5; i++) await pushAndPop(page, '/health/equipment/list')
  const left = await measure(page, cdp)
  expect(grown(warm, left)).toEqual([])
})

test('the probe counts none of its own records of listeners that are gone', async ({
  open,
  api,
  page,
}) => {
  const cdp = await probedHome(page, open, api)
  const before = await measure(page, cdp)
  // 20,000 listeners on nodes that are dropped at once: nothing of them is the app's
  await page.evaluate(() => {
    for (let i = 0; i < 20_000; i++)
      document.createElement('div').addEventListener('click', () => {})
  })
  const after = await measure(page, cdp)
  // kept, they were about 100 bytes each (2 MB); what stays is the probe's tables at their size
  expect(after.heap - before.heap).toBeLessThan(500_000)
  expect(grown(before, after)).toEqual([])
})
