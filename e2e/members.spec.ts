import type { Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// The member road: the me tab, member management, the forms and member switching.

const requestsTo = async (api: DemoApi, path: string) =>
  (await api.log()).filter((e) => e.path === path)

async function openMeTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('me-name')).toHaveText('张建国')
}

async function openManagement(page: Page) {
  await openMeTab(page)
  await page.getByText('成员管理').click()
  await expect(page.getByTestId('member-row')).toHaveCount(4)
}

/** The preference "memberId" as decimal text, whether it is stored as a number or a text. */
const storedMember = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.memberId')
    return raw === null ? null : String(JSON.parse(raw))
  })

/** Swipes a row to the left with a finger (the row's swipe listens to touch only). */
async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    })
  await touch('touchStart', from)
  for (let step = 1; step <= 8; step++) await touch('touchMove', from - step * 20)
  await touch('touchEnd', from - 160)
  await cdp.detach()
}

test('the me tab shows the user; the own form saves a new name that the header then shows', async ({
  open,
  api,
}) => {
  const page = await open('/home', await api.quietSession())
  await openMeTab(page)
  await expect(page.getByText('每次多了解自己一些，远离慢病')).toBeVisible()
  await page.getByText('个人信息').click()
  const form = page.getByTestId('person-edit-page')
  const name = form.getByPlaceholder('填写姓名')
  await expect(name).toHaveValue('张建国')
  await expect(form.getByPlaceholder('选择出生日期')).toHaveValue('1964-03-18')
  await name.fill('张建华')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByTestId('toast')).toHaveText('保存成功')
  await expect(form).toBeHidden()
  await expect(page.getByTestId('me-name')).toHaveText('张建华')
  const saved = await requestsTo(api, '/api/member/improveUserInfo')
  expect(JSON.parse(saved[0].body)).toEqual({
    id: 10001,
    userName: '张建华',
    phone: '13800138000',
    sex: '男',
    birthday: '1964-03-18',
    height: '172',
    weight: '68.5',
  })
  // the own form closed with the system back reloads the user as well
  await page.getByText('个人信息').click()
  await expect(form.getByPlaceholder('填写姓名')).toHaveValue('张建华')
  const loads = (await requestsTo(api, '/api/member/findMySelf')).length
  await page.goBack()
  await expect(form).toBeHidden()
  await expect
    .poll(async () => (await requestsTo(api, '/api/member/findMySelf')).length)
    .toBe(loads + 1)
})

test('录入人员 adds a person that the list then shows', async ({ open, api }) => {
  const page = await open('/home', await api.quietSession())
  await openManagement(page)
  await page.getByTestId('member-hint').click()
  await page.getByTestId('member-add').click()
  await page.getByRole('menuitem', { name: '录入人员' }).click()
  const form = page.getByTestId('personnel-edit-page')
  await form.getByPlaceholder('填写姓名').fill('王二小')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByTestId('toast')).toHaveText('请选择出生日期')
  await form.getByTestId('birthday-row').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('选择出生日期')).toHaveValue('1960-06-15')
  await form.getByPlaceholder('填写身高').fill('1.5')
  await form.getByPlaceholder('填写体重').fill('40')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByTestId('toast')).toHaveText('保存成功')
  await expect(page.getByTestId('member-row')).toHaveCount(5)
  await expect(page.getByTestId('member-row').last()).toContainText('王二小')
  const sent = await requestsTo(api, '/api/user/addMember')
  expect(JSON.parse(sent[0].body)).toEqual({
    userName: '王二小',
    phone: '',
    sex: '男',
    birthday: '1960-06-15',
    height: '1.5',
    weight: '40',
    relationship: null,
  })
})

test('a swipe reveals 删除; the account’s own row is refused in the server’s words', async ({
  open,
  api,
}) => {
  const page = await open('/home', { ...(await api.quietSession()), keyMemberTip: false })
  await openManagement(page)
  await expect(page.getByTestId('member-hint')).toHaveCount(0)
  const rows = page.getByTestId('member-row')
  // while a row shows its action, a tap on another row only closes it
  const paneLeft = async () => (await page.getByLabel('删除').nth(1).boundingBox())?.x ?? 0
  await swipeLeft(page, rows.nth(1))
  await expect.poll(paneLeft).toBeLessThan(390)
  await rows.nth(2).click()
  await expect.poll(paneLeft).toBeGreaterThanOrEqual(390)
  await expect(page.getByTestId('member-update-page')).toHaveCount(0)
  const remove = async (index: number) => {
    await swipeLeft(page, rows.nth(index))
    await expect
      .poll(async () => (await page.getByLabel('删除').nth(index).boundingBox())?.x ?? 0)
      .toBeLessThan(390)
    await page.getByLabel('删除').nth(index).click()
  }
  for (let left = 3; left >= 1; left--) {
    await remove(1)
    await expect(page.getByTestId('toast')).toHaveText('解除绑定成功')
    await expect(rows).toHaveCount(left)
  }
  await remove(0)
  await expect(page.getByTestId('toast')).toHaveText('不能解除与本人的绑定')
  await expect(rows).toHaveText([/张建国/])
  expect((await requestsTo(api, '/api/user/bindUserList')).length).toBe(1)
})

test('切换成员: the grid, the filter, a tap makes the member current on a fresh home', async ({
  open,
  api,
}) => {
  const page = await open('/home', await api.quietSession())
  await expect(page.getByTestId('member-name')).toHaveText('张建国')
  await page.getByText('切换成员').click()
  const tiles = page.getByTestId('member-tile')
  await expect(tiles).toHaveCount(4)
  // the demo watch is worn by the account holder only
  await expect(tiles.first().getByTestId('member-worn')).toBeVisible()
  await expect(page.getByTestId('member-worn')).toHaveCount(1)
  const search = page.getByPlaceholder('请输入成员名称查询')
  await search.fill('张')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(tiles).toHaveText(['张建国', '张小宇', '张雅婷'])
  await page.getByRole('button', { name: '清空' }).click()
  await expect(tiles).toHaveCount(4)

  await tiles.filter({ hasText: '李秀兰' }).click()
  await expect(page.getByTestId('toast')).toHaveText('切换到李秀兰账号')
  await expect(page.getByTestId('member-name')).toHaveText('李秀兰')
  await expect(page).toHaveURL(/\/home$/)
  const sent = await requestsTo(api, '/api/user/changeCurrentMember')
  expect(sent.map((r) => r.query)).toEqual([{ memberId: '20001' }])
  expect(await storedMember(page)).toBe('20001')
  // nothing is left behind the new home
  await page.goBack()
  await expect(page.getByTestId('toast')).toHaveText('再次点击退出应用')
  await expect(page.getByTestId('member-switch-page')).toHaveCount(0)
})

test('a failed switch says so and keeps the screen and the current member', async ({
  open,
  api,
}) => {
  const page = await open('/me/member/switch', { ...(await api.quietSession()), memberId: 10001 })
  await api.fault({ path: 'api/user/changeCurrentMember', body: '{"code":500,"msg":"服务繁忙"}' })
  await page.getByTestId('member-tile').filter({ hasText: '张雅婷' }).click()
  await expect(page.getByTestId('toast')).toHaveText('切换张雅婷账号失败')
  await expect(page.getByTestId('member-switch-page')).toBeVisible()
  expect(await storedMember(page)).toBe('10001')
})

test('a member form: push switch, avatar upload replacing the picture, save', async ({
  open,
  api,
}) => {
  const page = await open('/home', { ...(await api.quietSession()), keyMemberTip: false })
  await openManagement(page)
  await page.getByTestId('member-row').filter({ hasText: '张小宇' }).click()
  const form = page.getByTestId('member-update-page')
  await expect(form.getByPlaceholder('填写姓名')).toHaveValue('张小宇')
  // a member without a phone can still be saved
  await expect(form.getByPlaceholder('选择出生日期')).toHaveValue('2014-05-20')
  await expect(form.getByText('关闭推送')).toBeVisible()
  await form.getByRole('switch', { name: '消息推送' }).click()
  await expect(page.getByTestId('toast')).toHaveText('操作成功')
  await expect(form.getByText('接收推送')).toBeVisible()
  expect((await requestsTo(api, '/api/member/changeMessagePush')).map((r) => r.query)).toEqual([
    { memberId: '20002', isPush: '1' },
  ])

  const slot = form.getByTestId('selected-image').locator('img')
  const before = await slot.getAttribute('src')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('selected-image').click()
  await (
    await chooser
  ).setFiles({
    name: 'photo123.png',
    mimeType: 'image/png',
    // a 1 × 1 PNG
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(page.getByTestId('toast')).toHaveText('头像上传成功')
  await expect(slot).not.toHaveAttribute('src', before!)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByTestId('toast')).toHaveText('保存成功')
  await expect(form).toBeHidden()
  // the reloaded list shows the uploaded picture
  const avatar = page.getByTestId('member-row').filter({ hasText: '张小宇' }).locator('img').first()
  // the 1 × 1 upload, where the drawn avatar was 120 wide
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1)
  const saved = await requestsTo(api, '/api/member/improveUserInfo')
  expect(JSON.parse(saved[0].body)).toMatchObject({ id: 20002, phone: '', userName: '张小宇' })
})

test('member management: a slow load shows the spinner, a failed one keeps it and says why', async ({
  open,
  api,
}) => {
  await api.config({ switches: { memberLoadDelayMs: 1500 } })
  const page = await open('/me/member/management', {
    ...(await api.quietSession()),
    keyMemberTip: false,
  })
  await expect(page.locator('[data-state="loading"]')).toBeVisible()
  await expect(page.getByTestId('member-row')).toHaveCount(4)

  await api.config({ switches: { memberLoadDelayMs: 0 } })
  await api.fault({ path: 'api/user/bindUserList', body: '{"code":500,"msg":"服务繁忙"}' })
  await page.goto(page.url())
  await expect(page.getByTestId('toast')).toHaveText('服务繁忙')
  await expect(page.locator('[data-state="loading"]')).toBeVisible()
  await expect(page.getByTestId('member-row')).toHaveCount(0)
})
