import { expect, test } from './support/fixtures'

// The tab's user-timing entries reach an observer as they are made and do not pile up.

test('every visit of the tab is observed once and leaves no entry behind', async ({
  page,
  api,
  open,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __seen: string[] }).__seen = seen
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.startsWith('health:')) seen.push(e.name)
    }).observe({ entryTypes: ['mark', 'measure'] })
  })
  await open('/', await api.quietSession())
  const seen = () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)
  const drawn = async () => (await seen()).filter((n) => n === 'health:curve-drawn').length
  await expect.poll(drawn).toBe(1)
  // each visit stays until its curve is drawn: a visit left sooner draws none
  for (let visit = 2; visit <= 3; visit++) {
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('health-page')).toHaveCount(0)
    await page.getByRole('tab', { name: '健康' }).click()
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect.poll(drawn).toBe(visit)
  }
  expect((await seen()).filter((n) => n === 'health:mount').length).toBeGreaterThanOrEqual(3)
  const left = await page.evaluate(() =>
    performance
      .getEntries()
      .filter((e) => e.name.startsWith('health:'))
      .map((e) => e.name),
  )
  expect(left).toEqual([])
})
