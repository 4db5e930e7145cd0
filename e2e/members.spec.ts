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

/** Drags a row to the left until its delete pane shows. */
async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 140, y, { steps: 8 })
  await page.mouse.up()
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

test('a swipe reveals 删除; the last removal shows 暂未绑定成员', async ({ open, api }) => {
  const page = await open('/home', { ...(await api.quietSession()), keyMemberTip: false })
  await openManagement(page)
  await expect(page.getByTestId('member-hint')).toHaveCount(0)
  const rows = page.getByTestId('member-row')
  for (let left = 3; left >= 0; left--) {
    await swipeLeft(page, rows.first())
    await page.getByLabel('删除').first().click()
    await expect(page.getByTestId('toast')).toHaveText('解除绑定成功')
    await expect(rows).toHaveCount(left)
  }
  await expect(page.getByText('暂未绑定成员')).toBeVisible()
  expect((await requestsTo(api, '/api/user/bindUserList')).length).toBe(1)
})
