/*
 * Runs table-driven checks of the app's forms in a browser. One table feeds a loop that records
 * row heights on a tall screen, shortens the screen and expects the same heights; the other feeds
 * a loop that opens a picker, goes back and expects the screen to remain. Both find a screen by
 * its `data-path` attribute, which holds the path without the query. The last test repeats the
 * back-key check on a form reached by taps, where a second back has somewhere to go.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_WATCH } from '../dev-server/state'
import { expect, test } from './support/fixtures'

// Every form: its rows under a raised keyboard.

interface Form {
  path: string
  signedIn: boolean
  /** Settled once this shows. */
  ready: (layer: Locator) => Promise<void>
}

/**
 * Builds a `ready` check. With a value it waits until that text is in the input, so the form's
 * loaded data has arrived; without one it waits for the input to be visible. The test is against
 * `undefined`, so an empty string would still be compared as a value.
 */
const field = (placeholder: string, value?: string) => async (layer: Locator) => {
  const input = layer.getByPlaceholder(placeholder, { exact: true }).first()
  if (value === undefined) await expect(input).toBeVisible()
  else await expect(input).toHaveValue(value)
}

const FORMS: Form[] = [
  { path: '/me/infoEdit', signedIn: true, ready: field('填写姓名', '张建国') },
  { path: '/me/member/update?memberId=20002', signedIn: true, ready: field('填写姓名', '张小宇') },
  { path: '/universal/personnel', signedIn: true, ready: field('填写手机号码') },
  { path: '/questionnaire/info', signedIn: true, ready: field('填写姓名') },
  {
    path: `/addwifi?deviceId=${DEMO_WATCH}`,
    signedIn: true,
    ready: (layer) => expect(layer.getByText('网络名称')).toBeVisible(),
  },
  { path: '/setting/resetPassword', signedIn: true, ready: field('请输入短信验证码') },
  { path: '/me/setPassword', signedIn: true, ready: field('请再次确认登录密码') },
  {
    path: '/me/feedback',
    signedIn: true,
    ready: (layer) => expect(layer.getByTestId('feedback-content')).toBeVisible(),
  },
  { path: '/login', signedIn: false, ready: field('请输入密码') },
  { path: '/login/sms', signedIn: false, ready: field('请输入验证码') },
  { path: '/login/register', signedIn: false, ready: field('请输入短信验证码') },
  { path: '/login/resetpassword', signedIn: false, ready: field('请输入短信验证码') },
]

/** Heights of the form's fields and tappable rows, in document order. */
function rowHeights(page: Page, path: string): Promise<{ what: string; height: number }[]> {
  // The callback runs inside the browser and cannot see this scope, so `path` is handed over as an
  // argument.
  return page.evaluate((path) => {
    const layer = document.querySelector(`[data-path="${path}"]`)!
    const rows = layer.querySelectorAll('input, textarea, button, [role="button"], [role="switch"]')
    // Rounding to a tenth of a pixel, 47.96 to 48, keeps sub-pixel noise from failing the equality
    // check. The label, such as "INPUT 填写姓名", tells which row changed when two lists differ.
    return [...rows].map((el) => ({
      what: `${el.tagName} ${el.getAttribute('placeholder') ?? el.textContent ?? ''}`.trim(),
      height: Math.round(el.getBoundingClientRect().height * 10) / 10,
    }))
  }, path)
}

for (const form of FORMS) {
  test(`${form.path}: a raised keyboard leaves the rows their height, 320 and 390 wide`, async ({
    page,
    open,
    api,
  }) => {
    const path = form.path.split('?')[0]
    const layer = page.locator(`[data-path="${path}"]`)
    await open(form.path, form.signedIn ? await api.quietSession() : {})
    // Measuring before the form has settled would record rows that are still changing.
    await form.ready(layer)
    // Each width starts again at full height, so the 390 run is compared with its own tall layout
    // and not with the one at 320.
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 844 })
      const tall = await rowHeights(page, path)
      // Two empty lists are equal, so without this a selector that matches nothing would pass.
      expect(tall.length).toBeGreaterThan(0)
      // the keyboard takes the lower part of the screen
      await page.setViewportSize({ width, height: 480 })
      // Polled because layout may settle a little after the resize. The whole list is compared, so
      // a row that disappears or changes its label fails as well as one that shrinks.
      await expect.poll(() => rowHeights(page, path), { message: `${width} wide` }).toEqual(tall)
    }
  })
}

// Every picker of a form: the back key closes it first.

interface PickerCase {
  name: string
  path: string
  /** Opens the picker. */
  show: (page: Page) => Promise<void>
  /** Visible while the picker is up. */
  picker: (page: Page) => Locator
}

/**
 * Looked up on the page and not within the form's layer, so it is found wherever the picker is
 * drawn.
 */
const dayPicker = (page: Page) => page.getByText('取消', { exact: true })
const birthday = (page: Page) => page.getByTestId('birthday-row').click()
const sex = (page: Page) => page.getByText('性别', { exact: true }).click()
const sexDialog = (page: Page) => page.getByText('性别选择')

const PICKERS: PickerCase[] = [
  { name: 'own birthday', path: '/me/infoEdit', show: birthday, picker: dayPicker },
  { name: 'own sex', path: '/me/infoEdit', show: sex, picker: sexDialog },
  {
    name: 'member birthday',
    path: '/me/member/update?memberId=20002',
    show: birthday,
    picker: dayPicker,
  },
  { name: 'new person birthday', path: '/universal/personnel', show: birthday, picker: dayPicker },
  { name: 'new person sex', path: '/universal/personnel', show: sex, picker: sexDialog },
  { name: 'first-run birthday', path: '/questionnaire/info', show: birthday, picker: dayPicker },
  {
    name: 'Wi-Fi security',
    path: `/addwifi?deviceId=${DEMO_WATCH}`,
    show: (page) => page.getByText('安全性', { exact: true }).click(),
    picker: (page) => page.getByText('安全性选择'),
  },
  {
    name: 'report day',
    path: '/report/list?reportType=1&title=%E4%B8%AD%E5%8C%BB%E5%BF%83%E8%97%8F',
    show: (page) => page.getByRole('button', { name: '检测筛选' }).click(),
    picker: dayPicker,
  },
  {
    name: 'heart-rate day',
    path: '/health/heartdate',
    show: (page) => page.getByRole('button', { name: '日期筛选' }).click(),
    picker: dayPicker,
  },
]

for (const c of PICKERS) {
  test(`the back key closes the ${c.name} picker and keeps its screen`, async ({ open, api }) => {
    const page = await open(c.path, await api.quietSession())
    const layer = page.locator(`[data-path="${c.path.split('?')[0]}"]`)
    await c.show(page)
    // Must come before going back: the hidden check below also passes for a picker that was not
    // opened.
    await expect(c.picker(page)).toBeVisible()
    await page.goBack()
    await expect(c.picker(page)).toBeHidden()
    await expect(layer).toBeVisible()
    // Compares the path without the query; going back must not have moved the address to another
    // screen.
    expect(new URL(page.url()).pathname).toBe(c.path.split('?')[0])
  })
}

test('on a pushed form the first back closes the picker, the second leaves the form', async ({
  open,
  api,
}) => {
  // Starting at home and tapping through puts a screen beneath the form, which the second back
  // needs.
  const page = await open('/home', await api.quietSession())
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('个人信息').click()
  const form = page.getByTestId('person-edit-page')
  await expect(form.getByPlaceholder('填写姓名')).toHaveValue('张建国')
  await birthday(page)
  await expect(dayPicker(page)).toBeVisible()
  await page.goBack()
  await expect(dayPicker(page)).toBeHidden()
  await expect(form).toBeVisible()
  await page.goBack()
  await expect(form).toBeHidden()
  await expect(page.getByTestId('me-name')).toHaveText('张建国')
})
