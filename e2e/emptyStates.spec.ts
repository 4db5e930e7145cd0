import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'

// A screen says the user has nothing only once the answer that says so has come: each reply is
// held by the demo back end, checked for the empty text while it waits, then let go as empty.

const ok = (data: unknown) => JSON.stringify({ code: 200, msg: 'ok', data })

interface Case {
  name: string
  route: string
  /** The request held; its answer is `reply`. */
  path: string
  reply: string
  /** Shown while the reply waits: the screen's frame. */
  frame: (page: Page) => Locator
  /** Where the empty text shows once the empty answer came. */
  empty: (page: Page) => Locator
  text: string | RegExp
}

const cases: Case[] = [
  {
    name: 'health tab, no watch',
    route: '/',
    path: '/api/memberDevice/boundDeviceList',
    reply: ok([]),
    frame: (page) => page.getByTestId('member-card'),
    empty: (page) => page.getByTestId('health-page'),
    text: '您还末绑定任何手表（在手表设备上操作）',
  },
  {
    name: 'health tab, no wearing record',
    route: '/',
    path: '/api/reportRecord/newest',
    reply: ok(null),
    frame: (page) => page.getByTestId('wear-percent'),
    empty: (page) => page.getByTestId('wearing-time'),
    text: /0\.00%[\s\S]*有效时长0小时0分钟/,
  },
  {
    name: 'device list',
    route: '/health/equipment/list',
    path: '/api/memberDevice/boundDeviceList',
    reply: ok([]),
    frame: (page) => page.getByText('已绑定设备'),
    empty: (page) => page.locator('.equipment-list'),
    text: '暂未绑定设备',
  },
  {
    name: 'help',
    route: '/me/help',
    path: '/api/helpManual/findList',
    reply: ok({ content: [] }),
    frame: (page) => page.getByTestId('help-tabs'),
    empty: (page) => page.getByTestId('help-page'),
    text: '未查询到数据',
  },
]

test.describe('no empty text before the empty answer', () => {
  for (const c of cases) {
    test(c.name, async ({ api, open }) => {
      await api.fault({ path: c.path, hold: true, body: c.reply })
      const page = await open(c.route, await api.quietSession())
      await expect.poll(async () => (await api.log()).some((r) => r.path === c.path)).toBe(true)
      await expect(c.frame(page)).toBeAttached()
      await expect(c.empty(page)).not.toContainText(c.text)

      await api.release()
      await expect(c.empty(page)).toContainText(c.text)
    })
  }

  test('the member switch shows its spinner, not an empty grid, until the members come', async ({
    api,
    open,
  }) => {
    await api.fault({ path: '/api/user/bindUserList', hold: true })
    const page = await open('/me/member/switch', await api.quietSession())
    const body = page.getByTestId('member-switch-page')
    await expect(body.getByTestId('state-layout')).toHaveAttribute('data-state', 'loading')
    await expect(body.getByTestId('member-tile')).toHaveCount(0)

    // the spinner shows before the request leaves: release only what the back end holds
    await expect
      .poll(async () => (await api.log()).some((r) => r.path === '/api/user/bindUserList'))
      .toBe(true)
    await api.release()
    await expect(body.getByTestId('member-tile').first()).toBeVisible()
    await expect(body.getByTestId('state-layout')).toHaveCount(0)
  })
})

test("the health tab's sections stay where they are when the device list comes", async ({
  api,
  open,
}) => {
  const path = '/api/memberDevice/boundDeviceList'
  await api.fault({ path, hold: true })
  const page = await open('/', await api.quietSession())
  await expect.poll(async () => (await api.log()).some((r) => r.path === path)).toBe(true)
  // its place in the layout: the page's opening transition scales what is on screen
  const top = () => page.getByTestId('wearing-time').evaluate((el: HTMLElement) => el.offsetTop)
  const before = await top()

  await api.release()
  await expect(page.getByTestId('heart-chart')).toBeVisible()
  expect(await top()).toBe(before)
})
