import { DEMO_WATCH } from '../dev-server/state'
import { expect, test } from './support/fixtures'

// Device, Wi-Fi and heart-rate screens against the demo back end, signed in as the demo account.

const WATCH = DEMO_WATCH

test('add, edit and delete a network of the watch', async ({ api, open }) => {
  const page = await open(`/watchwifi?deviceId=${WATCH}`, await api.quietSession())
  await expect(page.getByText('HZ-Home')).toBeVisible()
  await expect(page.getByText('已提交')).toBeVisible()

  await page.getByRole('button', { name: '添加' }).click()
  await expect(page.getByRole('heading', { name: '添加WIFI' })).toBeVisible()
  await page.getByLabel('请输入网络名称').fill('HZ-Study')
  await page.getByLabel('请输入密码').fill('study2024')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: 'WiFi设置' })).toBeVisible()
  const added = page.locator('.wifi-list__row', { hasText: 'HZ-Study' })
  await expect(added).toContainText('已提交')
  expect(page.url()).not.toContain('study2024')

  await added.click()
  await expect(page.getByRole('heading', { name: '编辑WIFI' })).toBeVisible()
  await expect(page.getByLabel('请输入密码')).toHaveValue('study2024')
  expect(page.url()).not.toContain('study2024')
  await page.getByLabel('请输入网络名称').fill('HZ-Study-5G')
  await page.getByText('安全性').click()
  await page.getByRole('radio', { name: 'WPA2_PSK', exact: true }).click()
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '安全性 WPA2_PSK' })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const edited = page.locator('.wifi-list__row', { hasText: 'HZ-Study-5G' })
  await expect(edited).toBeVisible()

  const updates = (await api.log()).filter((r) => r.path === '/api/device/updateWifi')
  expect(JSON.parse(updates[0].body)).toMatchObject({
    deviceId: WATCH,
    name: 'HZ-Study-5G',
    encryptType: 3,
    password: 'study2024',
  })

  // swipe the row to the left to reveal its delete action, with real touch events (the row's
  // gesture listens to touches; mouse events turned into touches may arrive as a tap when busy)
  await expect(page.getByRole('heading', { name: '编辑WIFI' })).toHaveCount(0)
  const box = (await edited.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + box.width - 20 - i * 20)
  await touch('touchEnd', box.x + 20)
  const remove = page.getByRole('img', { name: '删除' })
  await remove.last().click()
  await expect(page.getByText('确认删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(edited).toHaveCount(0)
  await expect(page.locator('.wifi-list__row')).toHaveCount(3)
})

test('unbinding opens a home with nothing behind it', async ({ api, open }) => {
  const page = await open('/health/equipment/list', await api.quietSession())
  await expect(page.getByText('已绑定设备')).toBeVisible()
  await page.getByRole('button', { name: '设备设置' }).first().click()
  await expect(page.getByRole('heading', { name: '设备主页' })).toBeVisible()

  await page.getByRole('button', { name: '关于设备' }).click()
  await expect(page.getByText('865201234567890')).toBeVisible()
  await expect(page.getByText('智能手表')).toBeVisible()
  await page.getByTestId('app-bar-back').last().click()

  await page.getByRole('button', { name: '解绑设备' }).click()
  await expect(page.getByText('解绑后将无法收到当前设备数据')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByRole('tab', { name: '健康' })).toBeVisible()
  const untie = (await api.log()).find((r) => r.path === '/api/memberDevice/untieDevice')
  expect(untie?.query).toEqual({ deviceIdentity: WATCH })

  // back on the home asks before leaving: no device screen is left below it. The tab's loading
  // dialog holds a back press while it shows, so press once the tab's loads are in.
  await expect
    .poll(async () => {
      const tab = (await api.log()).filter((r) =>
        [
          '/api/reportRecord/newest',
          '/api/report/lastReportData',
          '/api/report/normScore',
        ].includes(r.path),
      )
      return tab.length >= 3 && tab.every((r) => r.repliedAt !== undefined)
    })
    .toBe(true)
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0)
  await page.goBack()
  await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用')
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByRole('heading', { name: '设备主页' })).toHaveCount(0)
})

test('the heart-rate detail draws the wearing day and asks for a picked day', async ({
  api,
  open,
}) => {
  const page = await open('/health/heartdate', await api.quietSession())
  await expect(page.getByRole('heading', { name: '心率' })).toBeVisible()
  const chart = page.getByTestId('heart-chart')
  await expect(chart.locator('canvas')).toHaveCount(1)
  expect((await chart.boundingBox())!.width).toBe(6000)

  await page.getByRole('button', { name: '日期筛选' }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect
    .poll(async () =>
      (await api.log()).filter((r) => r.path === '/api/healthNorms/findHeartRateWithTime'),
    )
    .toHaveLength(1)
  const [asked] = (await api.log()).filter(
    (r) => r.path === '/api/healthNorms/findHeartRateWithTime',
  )
  expect(asked.query.dataTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
})
