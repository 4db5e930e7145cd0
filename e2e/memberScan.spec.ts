import { UNBOUND_BIND_CODE } from '../dev-server/routes/peopleSeed'
import { fakeCameraUse, writeQrVideo } from './support/fakeCamera'
import { expect, test } from './support/fixtures'

// Binding a member by the QR code of its bind code, as Chromium's fake camera films it.

test.use(fakeCameraUse(writeQrVideo(UNBOUND_BIND_CODE, 640, 480, 'hzkp-member-code')))

test('扫码添加 binds the filmed member and reloads the list', async ({ open, api }) => {
  const page = await open('/me/member/management', {
    ...(await api.quietSession()),
    keyMemberTip: false,
  })
  const rows = page.getByTestId('member-row')
  await expect(rows).toHaveCount(4)
  await page.getByTestId('member-add').click()
  await page.getByRole('menuitem', { name: '扫码添加' }).click()
  await expect(page.getByTestId('toast')).toHaveText('人员绑定成功', { timeout: 15_000 })
  await expect(rows).toHaveCount(5)
  await expect(rows.last()).toContainText('陈志强')
  const binds = (await api.log()).filter((r) => r.path === '/api/user/bind')
  expect(binds.map((r) => r.query)).toEqual([{ bindCode: UNBOUND_BIND_CODE }])
})

test('扫码添加 on the switch screen binds and switches to the new member', async ({
  open,
  api,
}) => {
  // the new member comes first: the switch still finds it by its identity
  await api.config({ switches: { bindFirst: true } })
  const page = await open('/me/member/switch', await api.quietSession())
  await expect(page.getByTestId('member-tile')).toHaveCount(4)
  await page.getByRole('button', { name: '扫码添加' }).click()
  await expect(page.getByTestId('member-name')).toHaveText('陈志强', { timeout: 15_000 })
  const switched = (await api.log()).filter((r) => r.path === '/api/user/changeCurrentMember')
  expect(switched.map((r) => r.query)).toEqual([{ memberId: '20101' }])
})
