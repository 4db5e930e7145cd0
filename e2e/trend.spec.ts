/*
 * Checks the trend report through both what is drawn and what is asked of the back end. Each chart
 * carries the number of days it was drawn for in data-drawn, and trendQueries lists the periods
 * requested so far, in order. Comparing the two shows that a change of tab really loaded and
 * redrew the data. The later tests cover an empty list and a failed load.
 */
import { expect, test, type DemoApi } from './support/fixtures'

// The trend report against the demo back end: from the daily list's "趋势报告" box through
// the four periods.

async function trendQueries(api: DemoApi) {
  // Periods come back as text, since they are query values, and repeats are kept so that a second
  // load can be counted.
  return (await api.log())
    .filter((e) => e.path === '/api/report/findReportTrend')
    .map((e) => e.query.dayLength)
}

test('daily list → trend report: every period draws its charts; a second tap loads again', async ({
  api,
  open,
}) => {
  const page = await open('/', await api.quietSession())
  // Waits until the app has stored this preference before tapping on. Stored values are JSON, so
  // the expected text includes the quotes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.iosShowDetail')))
    .toBe(JSON.stringify('1'))
  await page.getByTestId('tile-中医心藏').click()
  await page.getByTestId('trend-box').getByRole('button').click()

  await expect(page.getByRole('heading', { name: '中医心藏趋势报告' })).toBeVisible()
  const cards = page.getByTestId('trend-card')
  await expect(cards).toHaveCount(7)
  await expect(page.getByTestId('trend-chart').first()).toHaveAttribute('data-drawn', '7')
  const first = cards.first()
  await expect(first.getByTestId('trend-name')).toHaveText('精神状态测评')
  await expect(first).toContainText('温馨提示：')
  await expect(first.getByTestId('gauge-pointer-better')).toBeVisible()
  await expect(first.getByTestId('code-trend-XAR')).toBeVisible()
  // the item without a tip (only its three codes have one), the hint without a message, the
  // code without bounds
  await expect(cards.nth(4).getByTestId('tip-toast')).toHaveCount(3)
  await expect(cards.nth(6).locator('.trend-card__hint')).toHaveText('温馨提示：')
  await expect(cards.nth(2).getByTestId('code-trend-XMSRD').getByTestId('trend-range')).toHaveText(
    '-',
  )
  await expect(page.getByTestId('report-tip')).toHaveCount(1)
  expect(await trendQueries(api)).toEqual(['7'])

  // The last period is listed twice on purpose: tapping the tab already selected must send a
  // request of its own, hence two 180 entries in the final log.
  for (const [label, days] of [
    ['最近1月', '30'],
    ['最近3月', '90'],
    ['最近6月', '180'],
    ['最近6月', '180'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click()
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    // all() does not wait for elements, so the count is awaited first; otherwise the loop could
    // run over too few charts and still pass.
    await expect(page.getByTestId('trend-chart')).toHaveCount(7)
    for (const chart of await page.getByTestId('trend-chart').all()) {
      await expect(chart).toHaveAttribute('data-drawn', days)
      await expect(chart.locator('canvas')).toHaveCount(1)
    }
  }
  // The strip's labels are read without gaps: 1, 30, 60, 90, 120, 150 and 180 join into this text.
  await expect(page.getByTestId('day-strip').first()).toHaveText('1306090120150180')
  expect(await trendQueries(api)).toEqual(['7', '30', '90', '180', '180'])
})

test('an empty trend list asks to keep wearing the watch', async ({ api, open }) => {
  await api.config({ switches: { trendEmpty: true } })
  const page = await open('/report/trend?reportType=2', await api.quietSession())
  await expect(page.getByRole('heading', { name: '中医肝藏趋势报告' })).toBeVisible()
  await expect(page.getByTestId('state-layout')).toHaveText('数据不足请继续佩戴')
  await expect(page.getByTestId('trend-card')).toHaveCount(0)
})

test('a failed load toasts its message and leaves the body empty', async ({ api, open }) => {
  // The failure is in the body's code, as no HTTP status is set. The tab tapped at the end loads
  // normally, which shows that the screen recovers from the error.
  await api.fault({
    path: '/api/report/findReportTrend',
    body: JSON.stringify({ code: 500, msg: '服务器开小差了' }),
  })
  const page = await open('/report/trend?reportType=3', await api.quietSession())
  await expect(page.getByText('服务器开小差了')).toBeVisible()
  await expect(page.getByTestId('trend-body')).toBeEmpty()
  await page.getByRole('tab', { name: '最近7天' }).click()
  await expect(page.getByTestId('trend-card')).toHaveCount(7)
})
