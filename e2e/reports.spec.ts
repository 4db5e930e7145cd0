import type { Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// The report lists and details against the demo back end, reached from the health tab's tiles.

const GREEN = 'rgb(76, 175, 80)'
const ORANGE = 'rgb(255, 152, 0)'

const pad = (n: number) => String(n).padStart(2, '0')
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function listRequests(api: DemoApi, path: string) {
  return (await api.log()).filter((e) => e.path === path).map((e) => e.query)
}

/** The health tab, once it has stored the detail switch. */
async function healthTab(page: Page, showDetail: string) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.iosShowDetail')))
    .toBe(JSON.stringify(showDetail))
  return page.getByTestId('health-page')
}

test('daily list: paging, the day filter, the detail and sharing by the clipboard', async ({
  api,
  open,
  context,
}) => {
  await context.addInitScript(() => {
    // a browser without the Web Share API
    delete (Navigator.prototype as { share?: unknown }).share
  })
  const page = await open('/', await api.quietSession())
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  })
  const tab = await healthTab(page, '1')
  await tab.getByTestId('tile-中医心藏').click()

  await expect(page.getByRole('heading', { name: '中医心藏' })).toBeVisible()
  const cards = page.getByTestId('report-card')
  await expect(cards).toHaveCount(10)
  await expect(page.getByTestId('trend-box')).toHaveCount(1)
  const first = cards.first()
  await expect(first.getByTestId('card-score')).toHaveText('85')
  await expect(first.getByTestId('card-score')).toHaveCSS('color', GREEN)
  await expect(first).toContainText(`检测日期：${today()}`)
  // 79.5 rounds to 80 and takes the band of 80
  await expect(cards.nth(1).getByTestId('card-score')).toHaveText('80')
  await expect(cards.nth(1).getByTestId('card-score')).toHaveCSS('color', GREEN)
  expect(await listRequests(api, '/api/report/getReportList')).toEqual([
    { pageNo: '0', dataTime: '' },
  ])

  // the end of the list asks for the next page, then the last one
  const list = page.getByTestId('refresh-list')
  // rows are built only near the visible part: a row's index says how long the list is
  const row = (index: number) => list.locator(`.refresh-list__row[data-index="${index}"]`)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(row(10)).toBeAttached()
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(row(22)).toBeAttached()
  await expect(row(23)).toHaveCount(0)
  await expect(page.getByTestId('more-widget')).toHaveText('没有了呦~')
  expect((await listRequests(api, '/api/report/getReportList')).map((q) => q.pageNo)).toEqual([
    '0',
    '1',
    '2',
  ])

  // the filter opens at today; confirming reloads page 0 of that day
  await page.getByRole('button', { name: '检测筛选' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(1)
  expect((await listRequests(api, '/api/report/getReportList')).at(-1)).toEqual({
    pageNo: '0',
    dataTime: today(),
  })

  await cards.first().getByTestId('detail-link').click()
  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible()
  const items = page.getByTestId('detail-item')
  await expect(items).toHaveCount(7)
  await expect(page.getByTestId('detail-name')).toHaveText('张建国')
  await expect(page.getByTestId('detail-score')).toHaveText('85')
  await expect(page.getByTestId('detail-score')).toHaveCSS('color', GREEN)
  await expect(page.getByTestId('detail-duration')).toHaveText('检测时长：23.45 h')
  await expect(page.getByTestId('report-name')).toHaveText('中医心藏功能态势测评报告')
  await expect(page.getByText('24小时心率分布图')).toBeVisible()
  const cardiac = items.nth(3)
  await expect(cardiac.getByTestId('item-name')).toHaveText('心血管功能测评')
  await expect(cardiac.getByText('24小时脉搏波变化图')).toBeVisible()
  await expect(cardiac.getByTestId(/^code-item-/)).toHaveCount(4)
  await expect(cardiac.getByTestId('code-item-GSDA').getByTestId('code-value')).toHaveText('1174.0')
  await expect(cardiac.getByTestId('code-item-XBAR').getByTestId('arrow-up')).toBeVisible()
  await expect(page.getByTestId('report-tip')).toBeVisible()
  const [detailRequest] = await listRequests(api, '/api/report/getReportDetail/5000')
  expect(detailRequest).toEqual({ reportType: '1' })
  expect(await listRequests(api, '/api/member/getInfo')).toEqual([{ memberId: '10001' }])

  await page.getByRole('button', { name: '分享' }).click()
  await expect(page.getByTestId('toast')).toHaveText('已复制到剪切板')
  const apiUrl = api.url
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${apiUrl}yx/medicine_zafo_h5/#/report/9000/10001`,
  )

  await page.getByTestId('app-bar-back').last().click()
  await expect(page.getByRole('heading', { name: '中医心藏' })).toBeVisible()
  await expect(cards).toHaveCount(1)
})

test('risk tile: the chronic list and a cardiovascular detail with its three curves', async ({
  api,
  open,
}) => {
  const page = await open('/', await api.quietSession())
  const tab = await healthTab(page, '1')
  await tab.getByTestId('tile-心血管疾病').click()
  await expect(page.getByRole('heading', { name: '心血管疾病风险预警' })).toBeVisible()
  const cards = page.getByTestId('report-card')
  await expect(cards).toHaveCount(10)
  await expect(page.getByTestId('trend-box')).toHaveCount(0)
  expect((await api.log()).some((e) => e.path === '/api/report/getReportListByNormType/8')).toBe(
    true,
  )

  await cards.first().getByTestId('detail-link').click()
  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible()
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0)
  await expect(page.getByTestId('detail-score')).toHaveText('67')
  await expect(page.getByTestId('detail-score')).toHaveCSS('color', ORANGE)
  await expect(page.getByTestId('report-name')).toHaveText('心血管疾病风险预警测评报告')
  const curves = page.getByTestId('detail-curve')
  await expect(curves).toHaveText([
    '24小时脉搏波变化图',
    '24小时心率分布图',
    '24小时Poincare散点图',
  ])
  for (const [i, name] of ['pulse', 'ecg', 'poincare'].entries()) {
    const picture = curves.nth(i).getByTestId('load-image')
    // shown from the picture cache (a blob address) once fetched
    await expect
      .poll(async () => (await api.log()).some((e) => e.path === `/files/report/${name}.png`))
      .toBe(true)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(680)
  }
  const item = page.getByTestId('detail-item')
  await expect(item).toHaveCount(1)
  await expect(item.getByTestId('item-name')).toHaveText('心血管病风险评估')
  await expect(item.getByTestId(/^code-item-/)).toHaveCount(4)
  await expect(page.getByTestId('detail-avatar')).toHaveAttribute(
    'src',
    /\/files\/member\/avatar\.png$/,
  )
})

test('with the detail switch off the lists show no links', async ({ api, open }) => {
  await api.config({ switches: { showDetail: '0' } })
  const page = await open('/', await api.quietSession())
  const tab = await healthTab(page, '0')
  await tab.getByTestId('tile-中医肝藏').click()
  await expect(page.getByTestId('report-card')).toHaveCount(10)
  await expect(page.getByText('查看详情')).toHaveCount(0)
  await expect(page.getByTestId('trend-box')).toHaveCount(0)
  await page.getByTestId('app-bar-back').last().click()
  await tab.getByTestId('tile-失眠').click()
  await expect(page.getByTestId('report-card')).toHaveCount(10)
  await expect(page.getByText('查看详情')).toHaveCount(0)
})

test('a failed first page shows the network placeholder', async ({ api, open }) => {
  await api.config({ switches: { reportFailPage: 0 } })
  const page = await open(
    `/report/list?title=${encodeURIComponent('中医肾藏')}&reportType=3`,
    await api.quietSession(),
  )
  await expect(page.getByText('无网络连接')).toBeVisible()
  await expect(page.getByTestId('toast')).toHaveText('服务器异常，请稍后重试')
  await expect(page.getByTestId('report-card')).toHaveCount(0)
})

test('a failed next page does not end the list, and the next end asks for it again', async ({
  api,
  open,
}) => {
  const page = await open(
    `/report/list?title=${encodeURIComponent('中医心藏')}&reportType=1`,
    await api.quietSession(),
  )
  const list = page.getByTestId('refresh-list')
  const row = (index: number) => list.locator(`.refresh-list__row[data-index="${index}"]`)
  await expect(row(9)).toBeAttached()
  const pagesAsked = async () =>
    (await listRequests(api, '/api/report/getReportList')).map((q) => q.pageNo)

  await api.config({ switches: { reportFailPage: 1 } })
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(pagesAsked).toEqual(['0', '1'])
  await expect(page.getByTestId('toast')).toHaveText('服务器异常，请稍后重试')
  await expect(page.getByTestId('more-widget')).not.toHaveText('没有了呦~')
  await expect(row(10)).toHaveCount(0)

  await api.config({ switches: { reportFailPage: null } })
  await list.evaluate((el) => el.scrollTo(0, 0))
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(row(10)).toBeAttached()
  expect(await pagesAsked()).toEqual(['0', '1', '1'])
})
