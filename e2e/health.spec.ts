import { DEMO_WATCH } from '../dev-server/state'
import { curvePixels } from './support/curvePixels'
import { expect, test, type DemoApi } from './support/fixtures'

// The health tab against the demo back end, signed in with the demo account's tokens.

const apiCalls = async (api: DemoApi, path: string) =>
  (await api.log()).filter((e) => e.path === path).length

test('the tab shows the member, the watch, the curve, wearing time and the tiles', async ({
  open,
  api,
}) => {
  const page = await open('/', {
    ...(await api.quietSession()),
    registrationId: 'e2e-1a0018970a8c',
  })
  const tab = page.getByTestId('health-page')
  await expect(tab.getByTestId('member-name')).toHaveText('张建国')
  await expect(tab.getByTestId('member-age')).toHaveText('62岁')
  await expect(tab.getByText('管理设备')).toBeVisible()
  await expect(tab.getByTestId('battery')).toContainText('76%')
  await expect(tab.getByTestId('wear-percent')).toHaveText('97.92%')
  await expect(tab.getByText('有效时长22小时03分钟')).toBeVisible()
  await expect(tab.getByText('手动生成报告')).toBeVisible()
  for (const [title, value] of [
    ['心血管疾病', '低风险'],
    ['脑血管疾病', '中风险'],
    ['失眠', '高风险'],
    ['中医心藏', '86分'],
    ['中医肝藏', '81分'],
    ['中医肾藏', '78分'],
  ]) {
    await expect(tab.getByTestId(`tile-${title}`)).toContainText(value)
  }
  await expect(tab.getByTestId('heart-curve')).toBeVisible()
  await expect.poll(() => curvePixels(page)).toBeGreaterThan(500)
  await expect(tab.getByTestId('heart-hint')).toHaveCount(0)
  // the canvas follows its box, not the 100 px a chart made before layout would keep
  const width = await tab.getByTestId('heart-curve').evaluate((c) => c.clientWidth)
  expect(width).toBeGreaterThan(300)

  // start-up: the push identifier goes up once and is forgotten, the detail switch is stored
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.iosShowDetail')))
    .toBe('"1"')
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.registrationId')))
    .toBeNull()
  const uploads = (await api.log()).filter((e) => e.path === '/api/user/saveRegistration')
  expect(uploads.map((e) => e.query.registrationId)).toEqual(['e2e-1a0018970a8c'])
  await expect(page.getByTestId('toast')).toBeHidden()
})

test('the curve is drawn off the page’s thread, by its worker', async ({ open, api }) => {
  const page = await open('/', await api.quietSession())
  await expect.poll(() => curvePixels(page)).toBeGreaterThan(500)
  // on a later visit the worker is surely up: the new canvas is handed to it and drawn there
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('health-page')).toHaveCount(0)
  await page.getByRole('tab', { name: '健康' }).click()
  await expect.poll(() => curvePixels(page)).toBeGreaterThan(500)
  const handedOver = await page.getByTestId('heart-curve').evaluate((c: HTMLCanvasElement) => {
    try {
      c.getContext('2d')
      return false
    } catch {
      return true
    }
  })
  expect(handedOver).toBe(true)
})

test('an empty day shows "暂无数据" over the chart', async ({ open, api }) => {
  await api.config({ switches: { emptyHeartDay: true } })
  const page = await open('/', await api.quietSession())
  await expect(page.getByTestId('heart-hint')).toHaveText('暂无数据')
})

test('without a device the guide card offers binding', async ({ open, api }) => {
  await api.config({ switches: { noDevice: true } })
  const page = await open('/', await api.quietSession())
  const guide = page.getByTestId('bind-guide')
  await expect(guide).toContainText('您还末绑定任何手表（在手表设备上操作）')
  await expect(guide.getByRole('button', { name: '扫描绑定码进行绑定' })).toBeVisible()
  await expect(page.getByText('绑定设备')).toBeVisible()
  await expect(page.getByText('心率数据')).toHaveCount(0)
  expect(await apiCalls(api, '/api/healthNorms/lastDayHeartRateData')).toBe(1)
})

test('a 401 whose refresh fails ends on the SMS sign-in screen', async ({ open, api }) => {
  const prefs = await api.quietSession()
  await api.post('__test/expireRefreshTokens')
  await api.fault({
    path: 'api/reportRecord/newest',
    status: 401,
    body: '{"code":401,"msg":"登录已过期"}',
  })
  const page = await open('/', prefs)
  await expect(page.getByTestId('toast')).toHaveText('当前用户已在其他设备登录')
  await expect(page).toHaveURL(/\/login\/sms$/)
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull()
})

test('a member not yet evaluated is sent to the personal-information form', async ({
  open,
  api,
}) => {
  await api.config({ switches: { notEvaluated: true, noUserName: true } })
  const page = await open('/', await api.quietSession())
  await expect(page).toHaveURL(/\/questionnaire\/info$/)
})

test('returning to the foreground reloads everything but the member', async ({ open, api }) => {
  const page = await open('/', await api.quietSession())
  await expect(page.getByTestId('battery')).toContainText('76%')
  await expect.poll(() => apiCalls(api, `/api/device/findWifiList/${DEMO_WATCH}`)).toBe(1)
  await expect.poll(() => apiCalls(api, '/api/dict/t/showDetail')).toBe(1)

  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
  for (const path of [
    '/api/reportRecord/newest',
    '/api/report/lastReportData',
    '/api/report/normScore',
    '/api/memberDevice/boundDeviceList',
    `/api/device/findWatchStatus/${DEMO_WATCH}`,
    `/api/device/findWifiList/${DEMO_WATCH}`,
    '/api/healthNorms/lastDayHeartRateData',
  ]) {
    await expect.poll(() => apiCalls(api, path), { message: path }).toBe(2)
  }
  expect(await apiCalls(api, '/api/member/getCurrentUserInfo')).toBe(1)
  expect(await apiCalls(api, '/api/dict/t/showDetail')).toBe(1)
})

test('a manual report goes home and still reports its outcome there', async ({ open, api }) => {
  await api.fault({ path: 'api/report/createReport', delayMs: 1800 })
  const page = await open('/', await api.quietSession())
  await page.getByText('手动生成报告').click()
  const sheet = page.getByRole('dialog', { name: '确认提前生成报告？' })
  await expect(sheet.getByText('确认提前生成报告？')).toBeVisible()
  await sheet.getByText('确认', { exact: true }).click()
  await expect(page.getByTestId('toast')).toHaveText('报告生成中请等待2-3分钟时间')
  // a second second-thoughts tap sends nothing more
  await sheet
    .getByText('确认', { exact: true })
    .click({ timeout: 500 })
    .catch(() => undefined)
  await expect(sheet).toHaveCount(0, { timeout: 3000 })
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByTestId('toast')).toHaveText('报告生成成功', { timeout: 5000 })
  expect(await apiCalls(api, '/api/report/createReport')).toBe(1)
  // the fresh tab loads everything again
  await expect.poll(() => apiCalls(api, '/api/member/getCurrentUserInfo')).toBe(2)
})

test('the wearing-time tip explains the wearing time', async ({ open, api }) => {
  const page = await open('/', await api.quietSession())
  await page.getByTestId('wearing-time').getByTestId('tip-toast').click()
  // the heart rate's loading dialog may still be closing beside it
  await expect(page.getByRole('dialog').filter({ hasText: '使用时长' })).toBeVisible()
})

test('large replies decode off the main thread side by side; a malformed one fails alone', async ({
  open,
  api,
  request,
  page: fresh,
}) => {
  const session = await api.quietSession()
  const headers = { Authorization: String(session.accessToken) }
  /** The demo reply of `path`, its message padded past the worker threshold (10240 characters). */
  const padded = async (path: string) => {
    const reply = (await (await request.get(api.url + path, { headers })).json()) as object
    const body = JSON.stringify({ ...reply, msg: `操作成功${' '.repeat(12_000)}` })
    expect(body.length).toBeGreaterThan(10_240)
    return body
  }
  // risk grades and organ scores arrive large and together; the wearing time large and broken
  const grades = await padded('api/report/normScore')
  const organs = await padded('api/report/lastReportData')
  const broken = `{"code":200,"data":{${'"useful":1,'.repeat(1_200)}`
  expect(broken.length).toBeGreaterThan(10_240)
  await api.fault({ path: 'api/report/normScore', status: 200, body: grades })
  await api.fault({ path: 'api/report/lastReportData', status: 200, body: organs })
  await api.fault({ path: 'api/reportRecord/newest', status: 200, body: broken })

  const workers: string[] = []
  fresh.on('worker', (w) => workers.push(w.url()))
  const page = await open('/', session)
  const tab = page.getByTestId('health-page')
  await expect(page.getByTestId('toast')).toContainText('数据解析错误！')
  for (const [title, value] of [
    ['心血管疾病', '低风险'],
    ['失眠', '高风险'],
    ['中医心藏', '86分'],
    ['中医肾藏', '78分'],
  ]) {
    await expect(tab.getByTestId(`tile-${title}`)).toContainText(value)
  }
  await expect(tab.getByTestId('wear-percent')).not.toHaveText('97.92%')
  // the decoding ran on a worker
  expect(workers.length).toBeGreaterThan(0)
})

test('a large heart-rate day with one bad reading fails on the worker as "数据解析错误！"', async ({
  open,
  api,
  request,
}) => {
  const session = await api.quietSession()
  const headers = { Authorization: String(session.accessToken) }
  const url = `${api.url}api/healthNorms/lastDayHeartRateData?mold=7`
  const reply = (await (await request.get(url, { headers })).json()) as {
    data: { value: unknown }[]
  }
  reply.data[700].value = 72
  const body = JSON.stringify(reply)
  // over 30720 bytes: the reply goes to the worker as bytes and is read there
  expect(body.length).toBeGreaterThan(30_720)
  await api.fault({ path: 'api/healthNorms/lastDayHeartRateData', status: 200, body })
  const page = await open('/', session)
  await expect(page.getByTestId('toast')).toContainText('数据解析错误！')
  await expect(page.getByTestId('heart-curve')).toBeVisible()
  expect(await curvePixels(page)).toBe(0)
  await expect(page.getByTestId('heart-hint')).toHaveCount(0)
})
