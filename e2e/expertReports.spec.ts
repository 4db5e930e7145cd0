import { expect, test, type DemoApi } from './support/fixtures'

// The expert report list, an expert report with its videos and sections, and the order page.

async function queries(api: DemoApi, path: string) {
  return (await api.log()).filter((e) => e.path === path).map((e) => e.query)
}

test("list → report: scores, safe experts' text, a video played, sections, order, share", async ({
  api,
  open,
  context,
}) => {
  await context.addInitScript(() => {
    // a browser without the Web Share API: the link goes to the clipboard
    delete (Navigator.prototype as { share?: unknown }).share
  })
  const page = await open('/expertReportList', await api.quietSession())
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  })
  await expect(page.getByRole('heading', { name: '健康报告' })).toBeVisible()
  const rows = page.getByTestId('expert-row')
  await expect(rows).toHaveCount(10)
  const list = page.getByTestId('refresh-list')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(12)
  expect(await queries(api, '/api/reportSuggest/suggestList')).toEqual([{}, { pageNo: '1' }])
  await expect(rows.first()).toContainText(/第12期.*\d{4}-\d{2}-\d{2}$/)

  await list.evaluate((el) => el.scrollTo(0, 0))
  await rows.first().click()
  const report = page.getByTestId('expert-report-page')
  await expect(report.getByRole('heading', { name: '健康评估报告' })).toBeVisible()
  const scores = report.getByTestId('expert-score')
  await expect(scores).toHaveText(['80', '80', '60'])
  await expect(scores.nth(0)).toHaveCSS('color', 'rgb(255, 152, 0)')
  await expect(scores.nth(1)).toHaveCSS('color', 'rgb(24, 179, 118)')
  await expect(scores.nth(2)).toHaveCSS('color', 'rgb(242, 108, 112)')
  await expect(report.getByTestId('expert-header')).toContainText('张建国  健康状态测评分析报告')
  expect(await queries(api, '/api/reportSuggest/findList')).toEqual([{ reportId: '7012' }])

  // the experts' text keeps its formatting and picture; nothing hostile ran or stayed
  const suggest = report.getByTestId('expert-suggest')
  await expect(suggest.locator('strong')).toHaveText('心藏功能')
  await expect(suggest.locator('img')).toHaveCount(1)
  await expect(suggest.locator('script, iframe, [onerror]')).toHaveCount(0)
  await expect(suggest.locator('a[href^="javascript"]')).toHaveCount(0)
  await expect(report.getByTestId('expert-signature')).toHaveAttribute('src', /namehrl\.png$/)
  await expect(report.getByTestId('product-item')).toHaveCount(2)

  // a report video plays; controls show after the first touch
  await expect(report.getByTestId('expert-interpretation').locator('video')).toHaveCount(2)
  const video = report.getByTestId('report-video-0-video')
  await expect(video).not.toHaveAttribute('controls')
  await report.getByTestId('report-video-0-cover').click()
  await expect(video).toHaveAttribute('controls')
  await video.evaluate((el: HTMLVideoElement) => {
    el.muted = true
    return el.play()
  })
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
    .toBeGreaterThan(0)

  // the promotional video keeps its player and position while its section closes and opens
  const tech = report.getByTestId('section-technology')
  await tech.getByRole('button', { name: '科技背景' }).click()
  const promo = tech.getByTestId('promo-video-video')
  await expect(promo).toBeVisible()
  await promo.evaluate((el: HTMLVideoElement) => {
    el.muted = true
    ;(el as HTMLVideoElement & { __mark?: number }).__mark = 1
    return el.play()
  })
  await expect
    .poll(() => promo.evaluate((el: HTMLVideoElement) => el.currentTime))
    .toBeGreaterThan(0.2)
  const at = await promo.evaluate((el: HTMLVideoElement) => {
    el.pause()
    return el.currentTime
  })
  await tech.getByRole('button', { name: '科技背景' }).click()
  await expect(promo).toBeHidden()
  await tech.getByRole('button', { name: '科技背景' }).click()
  await expect(promo).toBeVisible()
  expect(
    await promo.evaluate((el: HTMLVideoElement & { __mark?: number }) => [
      el.__mark,
      el.currentTime,
    ]),
  ).toEqual([1, at])

  // a panel opens inside its section and keeps its state while the section is closed
  const meanings = report.getByTestId('section-meanings')
  await meanings.getByRole('button', { name: '衡泽康评报告功能含义' }).click()
  const panel = meanings.getByRole('button', { name: '心血管状态风险预警含义' })
  await panel.click()
  await expect(panel).toHaveAttribute('aria-expanded', 'true')
  await expect(meanings.getByRole('region', { name: '心血管状态风险预警含义' })).toContainText(
    '心血管疾病是累及心脏和血管',
  )
  await meanings.getByRole('button', { name: '衡泽康评报告功能含义' }).click()
  await meanings.getByRole('button', { name: '衡泽康评报告功能含义' }).click()
  await expect(panel).toHaveAttribute('aria-expanded', 'true')

  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()

  await report.getByRole('button', { name: '分享' }).click()
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${api.url}yx/medicine_zafo_h5/index.html#/7012`)

  await report.getByRole('button', { name: '一键支付' }).click()
  await expect(
    page.getByTestId('expert-order-page').getByRole('heading', { name: '填写订单' }),
  ).toBeVisible()
  // the report below has let go of nothing yet, but the order page sent nothing
  expect((await api.log()).filter((e) => e.path.includes('order'))).toEqual([])
})

test("a member's list: the report without packages and with the first expert", async ({
  api,
  open,
}) => {
  const page = await open('/expertReportList?memberId=20001', await api.quietSession())
  const rows = page.getByTestId('expert-row')
  await expect(rows).toHaveCount(3)
  expect(await queries(api, '/api/reportSuggest/suggestList')).toEqual([{ memberId: '20001' }])
  await rows.last().click()
  const report = page.getByTestId('expert-report-page')
  await expect(report.getByTestId('expert-header')).toContainText('李秀兰')
  await expect(report.getByTestId('expert-signature')).toHaveAttribute('src', /namekbt\.png$/)
  await expect(report.getByRole('button', { name: '一键支付' })).toHaveCount(0)
  await expect(report.getByText('定制调理方案')).toHaveCount(0)
  // no report screen of the other kind was open first: the disclaimer keeps its own style
  await expect(report.getByTestId('report-tip')).toHaveCSS('font-size', '13px')
})

test('the list without reports, and a failing report', async ({ api, open }) => {
  await api.fault({
    path: '/api/reportSuggest/suggestList',
    body: JSON.stringify({ code: 200, msg: 'ok', data: [] }),
  })
  const page = await open('/expertReportList', await api.quietSession())
  await expect(page.getByTestId('state-layout')).toHaveText('暂无内容')

  await api.fault({
    path: '/api/reportSuggest/findList',
    body: JSON.stringify({ code: 500, msg: '' }),
  })
  await page.goto(page.url().replace('/expertReportList', '/expertReport?id=7012'))
  await expect(page.getByText('获取健康评估报告失败')).toBeVisible()
  await expect(page.getByTestId('expert-score')).toHaveCount(0)
})
