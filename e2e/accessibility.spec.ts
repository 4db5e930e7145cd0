/*
 * Opens the screens listed in SCREENS one by one against the demo back end and lets axe-core look
 * for accessibility violations in each. For every entry a test runs setUp on the back end, builds
 * the stored preferences with prefsOf, opens the path, taps on with reach, waits for ready and
 * only then calls violations. That order matters, since axe judges the document as it is at that
 * moment: a screen checked before its data is in would pass without its real content. A separate
 * test checks the spoken names of the trend charts, which the axe rules do not compare with the
 * number of charts.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { DEMO_WATCH } from '../dev-server/state'
import { expect, test, type DemoApi } from './support/fixtures'

// axe-core's WCAG 2 A and AA rules on every screen and every dialog that is a screen of its own.
// Allowed: the colours and the fixed text scale the product's design chose.
const ALLOWED = new Set(['color-contrast', 'meta-viewport'])
/**
 * Read once, when the module loads. The path is relative to the working directory, so the tests
 * have to start from the folder that holds node_modules; otherwise the read throws before any test
 * is registered.
 */
const AXE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')

type Session = 'none' | 'quiet' | 'fresh'

/**
 * One row of the table, turned into one test. The name is also the test title, so it must be
 * unique in the table: Playwright refuses two tests with the same full title in a file.
 */
interface Screen {
  name: string
  path: string
  /** none: signed out; quiet: signed in, start-up dialogs dealt with; fresh: signed in, dialogs due. */
  session: Session
  /**
   * Laid over the preferences of the session, so a key given here wins over the same key there.
   */
  prefs?: Record<string, unknown>
  /**
   * Runs before the page opens, so that the app's very first requests already meet the changed
   * back end.
   */
  setUp?: (api: DemoApi) => Promise<void>
  /** From the opened path to the screen, by what a user taps. */
  reach?: (page: Page) => Promise<void>
  /** Shows once the screen has what it loads. */
  ready: (page: Page) => Locator
}

const W = DEMO_WATCH
/**
 * Matches navigation pages not marked inert. Stacked pages can carry the same test ids, and a
 * locator that starts here passes over the covered ones.
 */
const top = (page: Page) => page.locator('.nav-page:not([inert])')
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click()

/**
 * Holds the mouse button down in the middle of the target until the sheet's text shows, so the app
 * decides how long the press lasts and no fixed delay is needed. If the sheet does not come, the
 * expectation times out and fails the test.
 */
async function longPress(page: Page, target: Locator, sheetText: string) {
  // The box is null for an element that is not visible, so callers wait for the content first. It
  // is measured once and does not follow later layout shifts.
  const box = (await target.boundingBox())!
  // Mouse coordinates count from the viewport, as the box does: a box at x 100 with width 200 is
  // pressed at x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Polls while the button is still down; letting go before the sheet is there would make this an
  // ordinary click.
  await expect(page.getByText(sheetText)).toBeVisible()
  await page.mouse.up()
}

/**
 * The entries do not build on one another, because each gets a test and a page of its own; the
 * order is just grouping. For a new entry, pick a ready locator that depends on the loaded data
 * where the screen loads some, not one that the empty frame already satisfies.
 */
const SCREENS: readonly Screen[] = [
  // signed out
  { name: 'sign-in', path: '/login', session: 'none', ready: (p) => p.getByText('登录').first() },
  {
    name: 'SMS sign-in',
    path: '/login/sms',
    session: 'none',
    ready: (p) => p.getByRole('button', { name: '获取验证码' }),
  },
  {
    name: 'register',
    path: '/login/register',
    session: 'none',
    ready: (p) => p.getByRole('button', { name: '获取验证码' }),
  },
  {
    name: 'reset password',
    path: '/login/resetpassword',
    session: 'none',
    ready: (p) => p.getByRole('button', { name: '获取验证码' }),
  },
  {
    name: 'user agreement',
    path: '/login/userserviceagreementPage',
    session: 'none',
    ready: (p) => p.getByTestId('user-agreement'),
  },
  {
    name: 'privacy policy',
    path: '/login/privacyPolicyPage',
    session: 'none',
    ready: (p) => p.locator('.privacy-policy__html'),
  },
  {
    name: 'sign-in choice',
    path: '/login/transition',
    session: 'none',
    ready: (p) => p.getByRole('button').first(),
  },
  {
    name: 'connection refused',
    path: '/connectionRefusedPage',
    session: 'none',
    ready: (p) => p.getByRole('button').first(),
  },
  { name: 'not found', path: '/no/such/page', session: 'none', ready: (p) => p.locator('.page') },
  // the home and its tabs
  {
    name: 'health tab',
    path: '/home',
    session: 'quiet',
    // Filtering on the member's name ties readiness to the loaded member, not merely to the
    // element that will hold it.
    ready: (p) => p.getByTestId('member-name').filter({ hasText: '张建国' }),
  },
  {
    name: 'news tab',
    path: '/home',
    session: 'quiet',
    reach: (p) => tab(p, '发现'),
    ready: (p) => p.getByTestId('news-list-0').getByTestId('news-item').first(),
  },
  {
    name: 'me tab',
    path: '/home',
    session: 'quiet',
    reach: (p) => tab(p, '我的'),
    ready: (p) => p.getByTestId('tab-me').getByTestId('me-name').filter({ hasText: '张建国' }),
  },
  {
    name: 'privacy dialog',
    path: '/home',
    session: 'fresh',
    prefs: { upgradeCancel: Date.now() },
    // The upgradeCancel time above is taken when this table is built on module load, so it is a
    // little older than the moment the test opens the page.
    ready: (p) => p.getByRole('alertdialog', { name: '《隐私政策》' }),
  },
  {
    name: 'upgrade dialog',
    path: '/home',
    session: 'fresh',
    setUp: (api) => api.config({ switches: { appVersion: 'newer' } }),
    ready: (p) => p.getByTestId('upgrade-dialog'),
  },
  {
    name: 'manual report sheet',
    path: '/home',
    session: 'quiet',
    reach: (p) => p.getByText('手动生成报告').click(),
    // The exact match is needed because the dialog's title also contains 确认. Text is matched by
    // substring by default, so the title would count as ready and the button would not be waited
    // for.
    ready: (p) =>
      p.getByRole('dialog', { name: '确认提前生成报告？' }).getByText('确认', { exact: true }),
  },
  // health
  {
    name: 'health page',
    path: '/health',
    session: 'quiet',
    ready: (p) => p.getByTestId('member-name').filter({ hasText: '张建国' }),
  },
  {
    name: 'watch',
    path: `/watch?deviceId=${W}`,
    session: 'quiet',
    ready: (p) => p.getByRole('button', { name: '关于设备' }),
  },
  {
    name: 'watch Wi-Fi',
    path: `/watchwifi?deviceId=${W}`,
    session: 'quiet',
    ready: (p) => p.getByText('HZ-Home'),
  },
  {
    name: 'edit Wi-Fi',
    path: `/watchwifi?deviceId=${W}`,
    session: 'quiet',
    reach: (p) => p.locator('.wifi-list__row', { hasText: 'HZ-Home' }).click(),
    ready: (p) => p.getByRole('heading', { name: '编辑WIFI' }),
  },
  {
    name: 'Wi-Fi security picker',
    path: `/addwifi?deviceId=${W}`,
    session: 'quiet',
    reach: (p) => p.getByText('安全性').click(),
    // Without exact, a longer option name that contains WPA2_PSK would match too.
    ready: (p) => p.getByRole('radio', { name: 'WPA2_PSK', exact: true }),
  },
  {
    name: 'add Wi-Fi',
    path: `/addwifi?deviceId=${W}`,
    session: 'quiet',
    ready: (p) => p.getByText('安全性'),
  },
  {
    name: 'search Wi-Fi',
    path: '/searchwifi',
    session: 'quiet',
    ready: (p) => p.locator('.page').first(),
  },
  {
    name: 'devices',
    path: '/health/equipment/list',
    session: 'quiet',
    ready: (p) => p.getByText('已绑定设备'),
  },
  {
    name: 'unbind confirmation',
    path: `/watch?deviceId=${W}`,
    session: 'quiet',
    reach: (p) => p.getByRole('button', { name: '解绑设备' }).click(),
    ready: (p) => p.getByText('解绑后将无法收到当前设备数据'),
  },
  {
    name: 'about the watch',
    path: `/health/equipment/watchauout?deviceId=${W}`,
    session: 'quiet',
    ready: (p) => p.getByText('865201234567890'),
  },
  {
    name: 'heart rate',
    path: '/health/heartdate',
    session: 'quiet',
    ready: (p) => p.getByTestId('heart-strip'),
  },
  {
    name: 'heart rate day picker',
    path: '/health/heartdate',
    session: 'quiet',
    reach: (p) => p.getByRole('button', { name: '日期筛选' }).click(),
    ready: (p) => p.getByText('确定', { exact: true }),
  },
  // reports
  {
    name: 'daily reports',
    path: '/home',
    session: 'quiet',
    reach: (p) => p.getByTestId('tile-中医心藏').click(),
    ready: (p) => p.getByTestId('report-card').first(),
  },
  {
    name: 'daily report filter',
    path: '/home',
    session: 'quiet',
    reach: async (p) => {
      await p.getByTestId('tile-中医心藏').click()
      // The ready locator below looks only at the filter's own button, so this wait is what
      // guarantees that the list is loaded when axe runs.
      await p.getByTestId('report-card').first().waitFor()
      await p.getByRole('button', { name: '检测筛选' }).click()
    },
    ready: (p) => p.getByRole('button', { name: '确定' }),
  },
  {
    name: 'daily report',
    path: '/home',
    session: 'quiet',
    reach: async (p) => {
      await p.getByTestId('tile-中医心藏').click()
      await p.getByTestId('report-card').first().getByTestId('detail-link').click()
    },
    ready: (p) => p.getByText('24小时心率分布图'),
  },
  {
    name: 'report tip',
    path: '/home',
    session: 'quiet',
    reach: async (p) => {
      await p.getByTestId('tile-中医心藏').click()
      await p.getByTestId('report-card').first().getByTestId('detail-link').click()
      // The report was opened from the list, which was opened from the home; going through top
      // keeps the tap on the page in front.
      await top(p).getByTestId('tip-toast').first().click()
    },
    ready: (p) => p.getByTestId('tip-dialog'),
  },
  {
    name: 'chronic reports',
    path: '/home',
    session: 'quiet',
    reach: (p) => p.getByTestId('tile-心血管疾病').click(),
    ready: (p) => p.getByTestId('report-card').first(),
  },
  {
    name: 'chronic report',
    path: '/home',
    session: 'quiet',
    reach: async (p) => {
      await p.getByTestId('tile-心血管疾病').click()
      await p.getByTestId('report-card').first().getByTestId('detail-link').click()
    },
    ready: (p) => p.getByTestId('report-name').filter({ hasText: '心血管疾病风险预警测评报告' }),
  },
  {
    name: 'trend report',
    path: '/report/trend?reportType=2',
    session: 'quiet',
    // Asks for the data-drawn attribute as well, so a chart element that exists but has not been
    // drawn yet does not count as ready.
    ready: (p) => p.locator('[data-testid="trend-chart"][data-drawn]').first(),
  },
  // questionnaires
  {
    name: 'personal information',
    path: '/questionnaire/info',
    session: 'quiet',
    ready: (p) => p.getByRole('button', { name: '下一步' }),
  },
  {
    name: 'evaluations',
    path: '/questionnaire/list?memberId=10001',
    session: 'quiet',
    ready: (p) => p.getByTestId('questionnaire-row').first(),
  },
  {
    name: 'evaluation form',
    path: '/questionnaire/survey',
    session: 'quiet',
    ready: (p) => p.getByRole('button', { name: '提交' }),
  },
  {
    name: 'consultation',
    path: '/consultationlist',
    session: 'quiet',
    ready: (p) => p.getByTestId('consultation-question'),
  },
  // member centre
  { name: 'me page', path: '/me', session: 'quiet', ready: (p) => p.getByText('张建国').first() },
  {
    name: 'own profile',
    path: '/me/infoEdit',
    session: 'quiet',
    // Keeps waiting while the name field's value attribute is the empty string, so the form is
    // checked with the profile filled in. The CSS selector reads the attribute, not the live
    // property, and a field without the attribute would match as well.
    ready: (p) => p.getByPlaceholder('填写姓名').and(p.locator(':not([value=""])')),
  },
  {
    name: 'member switch',
    path: '/me/member/switch',
    session: 'quiet',
    ready: (p) => p.getByTestId('member-tile').first(),
  },
  {
    name: 'questionnaire',
    path: '/me/questionnairePage',
    session: 'quiet',
    ready: (p) => p.getByTestId('questionnaire-page').getByRole('button').first(),
  },
  {
    name: 'members',
    path: '/me/member/management',
    session: 'quiet',
    prefs: { keyMemberTip: false },
    // This entry and the next open the same path with the same session. The keyMemberTip
    // preference above is the only difference in set-up: here the rows are awaited, there the
    // hint.
    ready: (p) => p.getByTestId('member-row').first(),
  },
  {
    name: 'members first-use hint',
    path: '/me/member/management',
    session: 'quiet',
    ready: (p) => p.getByTestId('member-hint'),
  },
  {
    name: 'member form',
    path: '/me/member/update?memberId=20002',
    session: 'quiet',
    // Waits for the name that belongs to the memberId in the path, so a form that is still blank
    // does not pass.
    ready: (p) => p.getByPlaceholder('填写姓名').and(p.locator('[value="张小宇"]')),
  },
  {
    name: 'first password',
    path: '/me/setPassword',
    session: 'quiet',
    ready: (p) => p.getByRole('button').first(),
  },
  {
    name: 'member QR code',
    path: '/me/memberQrCode?memberId=20001',
    session: 'quiet',
    ready: (p) => p.getByTestId('qr-name').filter({ hasText: '李秀兰' }),
  },
  {
    name: 'QR save sheet',
    path: '/me/memberQrCode?memberId=20001',
    session: 'quiet',
    reach: async (p) => {
      // longPress measures its target once and does not wait for it, so the loaded name is awaited
      // first.
      await p.getByTestId('qr-name').filter({ hasText: '李秀兰' }).waitFor()
      await longPress(p, p.getByTestId('qr-press'), '保存成员二维码')
    },
    ready: (p) => p.getByText('保存成员二维码'),
  },
  {
    name: 'help',
    path: '/me/help',
    session: 'quiet',
    ready: (p) => p.locator('.click-item').first(),
  },
  {
    name: 'help article',
    path: '/me/help',
    session: 'quiet',
    reach: (p) => p.locator('.click-item').first().click(),
    ready: (p) => p.getByTestId('article-html'),
  },
  {
    name: 'feedback',
    path: '/me/feedback',
    session: 'quiet',
    ready: (p) => p.getByTestId('feedback-slots'),
  },
  // news
  {
    name: 'article',
    path: '/home',
    session: 'quiet',
    reach: async (p) => {
      await tab(p, '发现')
      await p.getByTestId('news-item').first().click()
    },
    ready: (p) => top(p).getByTestId('article-title'),
  },
  // settings
  {
    name: 'settings',
    path: '/setting',
    session: 'quiet',
    ready: (p) => p.getByRole('button', { name: /我的二维码/ }),
  },
  {
    name: 'theme',
    path: '/setting/theme',
    session: 'quiet',
    ready: (p) => p.getByRole('radio').first(),
  },
  {
    name: 'about',
    path: '/setting/about',
    session: 'quiet',
    ready: (p) => p.getByTestId('about-notes'),
  },
  {
    name: 'own QR code',
    path: '/setting/qrCode',
    session: 'quiet',
    ready: (p) => p.getByTestId('qr-name').filter({ hasText: '张建国' }),
  },
  {
    name: 'change password',
    path: '/setting/resetPassword',
    session: 'quiet',
    ready: (p) => p.getByRole('button').first(),
  },
  // expert reports
  {
    name: 'expert reports',
    path: '/expertReportList',
    session: 'quiet',
    ready: (p) => p.getByTestId('expert-row').first(),
  },
  {
    name: 'expert report',
    path: '/expertReportList',
    session: 'quiet',
    reach: (p) => p.getByTestId('expert-row').first().click(),
    ready: (p) => p.getByTestId('section-technology'),
  },
  {
    name: 'expert order',
    path: '/expertOrder',
    session: 'quiet',
    ready: (p) => p.getByTestId('expert-order-page'),
  },
  // the rest
  {
    name: 'add person',
    path: '/universal/personnel',
    session: 'quiet',
    ready: (p) => p.getByPlaceholder('填写姓名'),
  },
  {
    name: 'web page',
    path: '/webview?title=x&url=',
    session: 'quiet',
    ready: (p) => p.locator('.page').first(),
  },
  { name: 'scanner', path: '/qrscan', session: 'quiet', ready: (p) => p.getByTestId('qr-back') },
  {
    name: 'scanner from the health tab',
    path: '/qrScanBackHealth',
    session: 'quiet',
    ready: (p) => p.getByTestId('qr-back'),
  },
]

/**
 * Picks the base preferences by session and lays the entry's own on top. Signed-out screens need
 * no call to the back end; the other two kinds ask the fixture for a session. For example, the
 * members entry gets everything from quietSession plus keyMemberTip set to false.
 */
async function prefsOf(api: DemoApi, screen: Screen): Promise<Record<string, unknown>> {
  const base =
    screen.session === 'none'
      ? { keyGuide: false }
      : screen.session === 'quiet'
        ? await api.quietSession()
        : await api.session()
  // Spreading an undefined prefs adds nothing, so entries without any keep the base as it is.
  return { ...base, ...screen.prefs }
}

/** The violations outside the allowed ones, one line per node. */
async function violations(page: Page): Promise<string[]> {
  // Defines window.axe in the page under test. It has to happen in every page, since a new
  // document starts without it.
  await page.addScriptTag({ content: AXE })
  // The callback runs in the browser and cannot see this module's variables, which is why the tags
  // are written inside it. Its result comes back as plain serialised data.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    }),
  )
  // ALLOWED works on rule ids, so an allowed rule is ignored on all screens. A remaining rule
  // broken by three elements gives three lines, each with the rule, its impact and at most 200
  // characters of the element's HTML.
  return results.violations
    .filter((v) => !ALLOWED.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.html.slice(0, 200)}`))
}

// Compares the number of chart blocks with the number of images whose accessible name has the
// expected form, so a chart with a missing or malformed name makes the two differ.
test('each trend chart says its days, lowest, highest and newest score', async ({ open, api }) => {
  const page = await open('/report/trend?reportType=2', await api.quietSession())
  const charts = page.getByTestId('trend-chart-block')
  await expect(charts.first()).toBeVisible()
  // count() does not wait, hence the visibility check just before it.
  const count = await charts.count()
  expect(count).toBeGreaterThan(1)
  // The pattern is anchored to the whole name. 3月1日至3月7日，最低60分，最高85分，最近72分 fits, and so does the
  // same range followed by 暂无数据.
  await expect(
    page.getByRole('img', {
      name: /^\d+月\d+日至\d+月\d+日，(暂无数据|最低\d+分，最高\d+分，最近\d+分)$/,
    }),
  ).toHaveCount(count)
  // The pattern above also accepts charts without data, so this makes sure that at least one of
  // them speaks real scores.
  await expect(page.getByRole('img', { name: /最低\d+分/ }).first()).toBeVisible()
})

test.describe('accessibility', () => {
  // Runs while the file loads and registers one test per entry, so a single screen can be run by
  // its name and one failure does not hide the others.
  for (const screen of SCREENS) {
    test(screen.name, async ({ open, api }) => {
      await screen.setUp?.(api)
      const page = await open(screen.path, await prefsOf(api, screen))
      await screen.reach?.(page)
      // Some ready locators match several elements, which a strict expectation would reject;
      // first() settles on one.
      await expect(screen.ready(page).first()).toBeVisible()
      // Comparing with an empty list, not a count, makes a failure print the offending lines.
      expect(await violations(page)).toEqual([])
    })
  }
})
