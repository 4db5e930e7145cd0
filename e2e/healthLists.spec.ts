import { DEMO_WATCH } from '../dev-server/state'
import { expect, test } from './support/fixtures'

// Lists whose elements the server left null or empty: the tab shows the others and throws nothing.

const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data })

const GRADES = [
  { data_type: 8, score: '72.5', requali: '低风险' },
  { data_type: 9, score: '64.0', requali: '中风险' },
  { data_type: 11, score: '55.3', requali: '高风险' },
]
const WATCH = { deviceIdentity: DEMO_WATCH, deviceType: 1 }

const CASES: [string, unknown, { grades: boolean; device: 'watch' | 'unknown' | 'none' }][] = [
  ['a null first', null, { grades: true, device: 'watch' }],
  ['an empty object first', {}, { grades: true, device: 'unknown' }],
  ['only nulls', 'only', { grades: false, device: 'none' }],
]

for (const [name, first, shown] of CASES) {
  test(`risk grades and devices with ${name}`, async ({ page, api, open }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const list = (items: unknown[]) => (first === 'only' ? [null, null] : [first, ...items])
    await api.fault({ path: '/api/report/normScore', body: envelope(list(GRADES)) })
    await api.fault({ path: '/api/memberDevice/boundDeviceList', body: envelope(list([WATCH])) })
    await open('/', await api.quietSession())
    const tab = page.getByTestId('health-page')
    await expect(tab.getByTestId('member-name')).toHaveText('张建国')
    // every reply of the tab has been handled
    await page.waitForLoadState('networkidle')

    const grades: [string, string][] = [
      ['心血管疾病', '低风险'],
      ['脑血管疾病', '中风险'],
      ['失眠', '高风险'],
    ]
    for (const [title, value] of grades) {
      const tile = tab.getByTestId(`tile-${title}`)
      if (shown.grades) await expect(tile).toContainText(value)
      else await expect(tile).not.toContainText(value)
    }
    if (shown.device === 'watch') await expect(tab.getByTestId('battery')).toContainText('76%')
    if (shown.device === 'unknown') await expect(tab.getByText('管理设备')).toBeVisible()
    if (shown.device === 'none') await expect(tab.getByTestId('bind-guide')).toBeVisible()
    expect(errors).toEqual([])
  })
}

test('the device list skips a null device and lists the rest', async ({ page, api, open }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await api.fault({
    path: '/api/memberDevice/boundDeviceList',
    body: envelope([null, WATCH, null]),
  })
  await open('/health/equipment/list', await api.quietSession())
  await expect(page.getByRole('button', { name: '设备设置' })).toHaveCount(1)
  await expect(page.getByTestId('equipment-item')).toContainText('手表')
  expect(errors).toEqual([])
})
