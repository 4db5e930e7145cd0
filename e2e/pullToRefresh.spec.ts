import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test, type DemoApi } from './support/fixtures'

// A pull on every list, each in a fresh browser context that opened nothing before the list: the
// pull's head and threshold are measured with the UI library's global styles, which must come
// with the app itself, not with some screen opened earlier.

interface Case {
  name: string
  /** Opens the list and answers where its rows are. */
  reach: (page: Page) => Promise<Locator>
  /** The list request. */
  path: string
  /** The request that asks for the first page. */
  isFirst: (query: Record<string, string>) => boolean
}

// (the help screen builds one list in each of its tab pages; the first one is shown)
const refreshList = async (page: Page) =>
  page.getByTestId('refresh-list').first().locator('[data-index]')

const newsList = (index: number, label: string) => async (page: Page) => {
  await page.getByRole('tab', { name: '发现' }).click()
  if (index > 0) await page.getByTestId('news-tabs').getByRole('tab', { name: label }).click()
  return page.getByTestId(`news-list-${index}`).getByTestId('news-item')
}

const firstPage = (q: Record<string, string>) => (q.pageNo ?? '0') === '0'

const cases: (Case & { route: string })[] = [
  {
    name: 'daily reports',
    route: '/report/list?title=%E4%B8%AD%E5%8C%BB%E5%BF%83%E8%97%8F&reportType=1',
    reach: refreshList,
    path: '/api/report/getReportList',
    isFirst: firstPage,
  },
  {
    name: 'chronic reports',
    route: '/chronicReport/list?title=%E5%A4%B1%E7%9C%A0&riskType=11',
    reach: refreshList,
    path: '/api/report/getReportListByNormType/11',
    isFirst: firstPage,
  },
  {
    name: 'evaluations',
    route: '/questionnaire/list?memberId=10001',
    reach: refreshList,
    path: '/api/memberEvaluation/findEvaluationList',
    isFirst: firstPage,
  },
  {
    name: 'help',
    route: '/me/help',
    reach: refreshList,
    path: '/api/helpManual/findList',
    isFirst: (q) => q.pageNo === '1',
  },
  {
    name: 'expert reports',
    route: '/expertReportList',
    reach: refreshList,
    path: '/api/reportSuggest/suggestList',
    isFirst: firstPage,
  },
  ...[0, 1, 2].map((index) => ({
    name: `news ${['团队', '视频', '知识'][index]}`,
    route: '/',
    reach: newsList(index, ['团队', '视频', '知识'][index]),
    path: '/api/article/findList',
    isFirst: (q: Record<string, string>) => q.pageNo === '0' && q.type === String(index + 1),
  })),
]

/** The first page as the demo back end answers it to `query`, cut down to its first row. */
async function oneRowReply(
  request: APIRequestContext,
  api: DemoApi,
  token: string,
  path: string,
  query: Record<string, string>,
): Promise<string> {
  const url = `${api.url}${path.slice(1)}?${new URLSearchParams(query)}`
  const reply = (await (await request.get(url, { headers: { Authorization: token } })).json()) as {
    data: unknown[] | { content: unknown[] }
  }
  const data = Array.isArray(reply.data)
    ? reply.data.slice(0, 1)
    : { ...reply.data, content: reply.data.content.slice(0, 1) }
  return JSON.stringify({ ...reply, data })
}

/** Drags the list down with real touches, lets go once the head offers to refresh. */
async function pull(page: Page, list: Locator) {
  const box = (await list.first().boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', y0)
  for (let i = 1; i <= 15; i++) await touch('touchMove', y0 + i * 20)
  await expect(page.getByText('释放立即刷新')).toBeVisible()
  await touch('touchEnd', y0 + 300)
  await cdp.detach()
}

test.describe('pull to refresh in a fresh session', () => {
  for (const c of cases) {
    test(c.name, async ({ api, open, request }) => {
      const session = await api.quietSession()
      const page = await open(c.route, session)
      const rows = await c.reach(page)
      await expect(rows.nth(1)).toBeVisible()

      const firstAsks = async () =>
        (await api.log()).filter((r) => r.path === c.path && c.isFirst(r.query))
      const [asked] = await firstAsks()
      const reply = await oneRowReply(
        request,
        api,
        String(session.accessToken),
        c.path,
        asked.query,
      )
      await api.fault({ path: c.path, body: reply })
      const before = (await firstAsks()).length

      await pull(page, rows)
      await expect.poll(async () => (await firstAsks()).length).toBe(before + 1)
      await expect(rows).toHaveCount(1)
    })
  }

  test("the UI library's global styles come with the app, under our own", async ({ api, open }) => {
    const page = await open('/', await api.quietSession())
    await expect(page.getByTestId('health-page')).toBeVisible()
    const styles = await page.evaluate(() => {
      const body = getComputedStyle(document.body)
      return {
        variable: getComputedStyle(document.documentElement)
          .getPropertyValue('--adm-font-size-main')
          .trim(),
        size: body.fontSize,
        font: body.fontFamily,
      }
    })
    // the library's variables are defined, and its body rules do not win over ours
    expect(styles).toMatchObject({ variable: '13px', size: '14px' })
    expect(styles.font).toContain('WenQuanYi Micro Hei')
  })
})
