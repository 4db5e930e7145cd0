import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'

// The first-run road, the evaluations and the health questionnaire against the demo back end.

const toast = (page: Page) => page.getByTestId('toast')

async function fillPersonInfo(page: Page) {
  await expect(page).toHaveURL(/\/questionnaire\/info$/)
  const form = page.getByTestId('person-info')
  await form.getByPlaceholder('填写姓名').fill('王小明')
  await form.getByTestId('birthday-row').click()
  await page.getByText('确定', { exact: true }).click()
  await expect(form.getByPlaceholder('选择出生日期')).toHaveValue('1960-06-15')
  await form.getByPlaceholder('填写身高').fill('170')
  await form.getByPlaceholder('填写体重').fill('65')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/\/questionnaire\/survey$/)
}

async function sendSurvey(page: Page) {
  const survey = page.getByTestId('questionnaire-survey')
  await expect(survey.getByRole('button', { name: '全无提交' })).toBeVisible()
  await survey.getByTestId('chip-高血压').getByRole('button').click()
  await survey.getByTestId('chip-失眠').getByRole('button').click()
  await survey.getByRole('button', { name: '提交' }).click()
}

test.describe('the first-run road', () => {
  test('a new account fills in its data and the survey, then lands home with nothing behind', async ({
    open,
    api,
  }) => {
    await api.config({ switches: { notEvaluated: true, noUserName: true } })
    const page = await open('/', await api.quietSession())
    await fillPersonInfo(page)
    await sendSurvey(page)
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.getByTestId('health-page')).toBeVisible()
    await expect(page.locator('.nav-page')).toHaveCount(1)

    const [saved] = (await api.log()).filter((e) => e.path === '/api/memberEvaluation/add')
    expect(JSON.parse(saved.body)).toMatchObject({
      disease: '[高血压]',
      symptom: '[失眠]',
      remark: '',
    })
    const [info] = (await api.log()).filter((e) => e.path === '/api/member/improveUserInfo')
    expect(JSON.parse(info.body)).toEqual({
      userName: '王小明',
      phone: '13800138000',
      sex: '男',
      birthday: '1960-06-15',
      height: '170',
      weight: '65',
    })
  })

  test('a one-tap account sets its first password, which then signs in', async ({ open, api }) => {
    await api.config({ switches: { notEvaluated: true, noUserName: true } })
    const page = await open('/', { ...(await api.quietSession()), oneClickLogin: true })
    await expect(page.getByRole('button', { name: '使用其他账号登录' })).toBeVisible()
    await fillPersonInfo(page)
    await sendSurvey(page)
    await expect(page).toHaveURL(/\/me\/setPassword$/)
    const button = page.getByRole('button', { name: '修改密码' })
    await page.getByTestId('password').fill('new&pass 1')
    await expect(button).toBeDisabled()
    await page.getByTestId('password2').fill('new&pass 1')
    await button.click()
    await expect(toast(page)).toHaveText('修改密码成功')
    await expect(page).toHaveURL(/\/home$/)
    await expect(page.locator('.nav-page')).toHaveCount(1)
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.oneClickLogin')),
    ).toBeNull()

    const [sent] = (await api.log()).filter((e) => e.path === '/api/user/setPassword')
    expect(sent.query).toEqual({})
    expect(await api.passwordGrant('13800138000', 'new&pass 1')).toBe(200)
  })
})

test('"使用其他账号登录" forgets the session and its member and opens the SMS sign-in', async ({
  open,
  api,
}) => {
  await api.config({ switches: { notEvaluated: true, noUserName: true } })
  const page = await open('/', {
    ...(await api.quietSession()),
    oneClickLogin: true,
    memberId: '20001',
  })
  await page.getByRole('button', { name: '使用其他账号登录' }).click()
  await expect(page).toHaveURL(/\/login\/sms$/)
  await expect(page.locator('.nav-page')).toHaveCount(1)
  const stored = await page.evaluate(() =>
    ['accessToken', 'refreshToken', 'memberId'].map((k) =>
      localStorage.getItem(`CapacitorStorage.${k}`),
    ),
  )
  expect(stored).toEqual([null, null, null])
})

test('an evaluation added from the list is sent once and listed first', async ({ open, api }) => {
  const page = await open('/questionnaire/list?memberId=10001', await api.quietSession())
  const rows = page.getByTestId('questionnaire-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('问卷时间：2026-12-20 09:30:00')
  await page.getByRole('button', { name: '添加' }).click()
  const form = page.getByTestId('questionnaire-page')
  await form.getByTestId('chip-冠心病').getByRole('button').click()
  await form.getByPlaceholder('请输入您最近的身体状态，方便专家针对性分析').fill('最近走路容易累')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(page.getByTestId('questionnaire-list')).toBeVisible()
  await expect
    .poll(
      async () =>
        (await api.log()).filter((e) => e.path === '/api/memberEvaluation/findEvaluationList')
          .length,
    )
    .toBe(2)
  await expect(rows.first()).not.toContainText('2026-12-20 09:30:00')
  const [sent] = (await api.log()).filter((e) => e.path === '/api/memberEvaluation/add')
  expect(JSON.parse(sent.body)).toEqual({
    id: null,
    memberId: 10001,
    disease: '[冠心病]',
    symptom: '[]',
    remark: '最近走路容易累',
  })

  // a stored one opens with its chips locked
  await rows.nth(1).click()
  const stored = page.getByTestId('questionnaire-page')
  await expect(stored.getByTestId('chip-高血压')).toHaveAttribute('data-ticked', 'true')
  await expect(stored.getByRole('button', { name: /提交/ })).toHaveCount(0)
  await expect(stored.getByTestId('chip-失眠').getByRole('button')).toBeDisabled()
})

test('the VIP notice leads to the health questionnaire, and its dialog home', async ({
  open,
  api,
}) => {
  await api.config({ switches: { vip: true } })
  const page = await open('/', await api.quietSession())
  await page.getByTestId('tile-中医心藏').click()
  await page.getByRole('button', { name: '立即填写' }).click()
  await expect(page).toHaveURL(/\/consultationlist$/)
  const questions = page.getByTestId('consultation-question')
  await expect(questions).toHaveCount(8)
  // answers stored earlier on the server are not shown
  await expect(questions.first().locator('[data-ticked="true"]')).toHaveCount(0)
  await questions.nth(0).getByTestId('chip-一般').getByRole('button').click()
  await questions.nth(0).getByTestId('chip-较差').getByRole('button').click()
  await questions.nth(2).getByTestId('chip-偏咸').getByRole('button').click()
  await questions.nth(2).getByTestId('chip-清淡').getByRole('button').click()
  await questions.nth(7).getByPlaceholder('请填写内容').fill('每天散步')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('您的健康问卷已提交')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.locator('.nav-page')).toHaveCount(1)

  const [sent] = (await api.log()).filter((e) => e.path === '/api/healthQuestion/saveList')
  const answers = JSON.parse(sent.body) as { questionId: number; answers: string }[]
  expect(answers).toHaveLength(8)
  expect(answers.find((a) => a.questionId === 801)?.answers).toBe('[较差]')
  expect(answers.find((a) => a.questionId === 803)?.answers).toBe('[偏咸, 清淡]')
  expect(answers.find((a) => a.questionId === 804)?.answers).toBe('[]')
  expect(answers.find((a) => a.questionId === 808)?.answers).toBe('[每天散步]')
})
