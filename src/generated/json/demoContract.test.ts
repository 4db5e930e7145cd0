// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import '../../test/allTypeRows'
import { Settings } from '../../common/settings'
import { createPlainClient, Method } from '../../net/DioUtils'
import { startDemoServer } from '../../test/demoServer'
import { request, setUpHttp } from '../../test/netHarness'
import { SpUtil } from '../../util/SpUtil'
import { registeredTypes } from './base/JsonConvert'
import { DEMO_WATCH } from '../../../dev-server/state'
import { ResultType } from '../../net/BaseEntity'
import { NewsItemEntity } from '../../news/models/NewsItemEntity'

// Every endpoint of the demo back end, fetched through the app's own request road and decoded by
// its readers: seed data that a reader rejects fails here, not in a screen. Add a row with each
// endpoint.

interface Endpoint {
  /**
   * Handed to the request as written, so a query string may sit in the path itself
   * ("...?reportId=7012") or come apart in the query field.
   */
  path: string
  /**
   * Left out means GET, filled in where the row is run.
   */
  method?: Method
  query?: Record<string, unknown>
  /**
   * Goes out as the request's params.
   */
  body?: unknown
  /** Result type as the screen asks for it. */
  type: string
}

/**
 * A type name has to match a registered row's name once "List<...>" is taken off; a name that
 * matches none fails its own case.
 */
const endpoints: Endpoint[] = [
  { path: 'api/member/findMySelf', type: 'UserEntity' },
  { path: 'api/appVersion/newest?userAppVersion=1.0.0', type: 'UpgradeEntity' },
  { path: 'api/memberDevice/boundDeviceList', type: 'List<DeviceEntity>' },
  { path: 'api/reportRecord/newest', type: 'UseTimeEntity' },
  { path: 'api/healthNorms/lastDayHeartRateData', type: 'List<LineChartTimeEntity>' },
  {
    path: 'api/healthNorms/findHeartRateWithTime',
    query: { dataTime: '2024-05-20' },
    type: 'List<LineChartTimeEntity>',
  },
  { path: 'api/member/getCurrentUserInfo', query: { memberId: '' }, type: 'UserEntity' },
  { path: 'api/member/getInfo', query: { memberId: '20001' }, type: 'UserEntity' },
  { path: 'api/reportRecord/newest', type: 'UseTimeEntity' },
  { path: 'api/report/lastReportData', type: 'ZafoScoreEntity' },
  { path: 'api/report/normScore', type: 'List<ChronicDiseaseScoreEntity>' },
  { path: 'api/memberDevice/boundDeviceList', type: 'List<DeviceEntity>' },
  { path: `api/device/findWatchStatus/${DEMO_WATCH}`, type: 'WatchStatusEntity' },
  { path: 'api/healthNorms/lastDayHeartRateData?mold=7', type: 'List<LineChartTimeEntity>' },
  { path: 'api/appPrivacy/newest', type: 'UpgradeEntity' },
  { path: 'api/user/bindUserList', type: 'List<BoundMemberEntity>' },
  // the member without a phone, and the account's own record when none is named
  { path: 'api/member/getInfo', query: { memberId: '20002' }, type: 'UserEntity' },
  { path: 'api/member/getInfo', type: 'UserEntity' },
  {
    path: 'api/memberEvaluation/findEvaluationList',
    query: { pageNo: '0', memberId: '10001' },
    type: 'QuestionnaireListEntity',
  },
  { path: 'api/memberEvaluation/detail', query: { id: '5023' }, type: 'QuestionnaireItemEntity' },
  { path: 'api/healthQuestion/findList', type: 'List<ConsultationListEntity>' },
  {
    path: 'api/helpManual/findList',
    query: { pageNo: '1', pageSize: '15', type: '1', title: '' },
    type: 'HelpListEntity',
  },
  { path: 'api/report/getReportList', query: { pageNo: '0', dataTime: '' }, type: 'ReportEntity' },
  ...[8, 9, 10, 11, 12].map((type) => ({
    path: `api/report/getReportListByNormType/${type}`,
    query: { pageNo: '2', dataTime: '' },
    type: 'ChronicReportEntity',
  })),
  ...[7, 30, 90, 180].map((days) => ({
    path: `api/report/findReportTrend?reportType=2&dayLength=${days}`,
    type: 'List<TrendReportEntity>',
  })),
  { path: '/api/reportSuggest/suggestList', type: 'List<ExpertReportListItemEntity>' },
  {
    path: '/api/reportSuggest/suggestList',
    query: { memberId: '20001' },
    type: 'List<ExpertReportListItemEntity>',
  },
  { path: 'api/reportSuggest/findList?reportId=7012', type: 'ExpertReportEntity' },
  { path: 'api/reportSuggest/findList?reportId=7101', type: 'ExpertReportEntity' },
]

// Untyped replies that the screens read themselves: each row names the reader.
const articleReplies: {
  path: string
  query?: Record<string, unknown>
  /**
   * Returns a list even for a single article, so one loop can check both kinds of reply.
   */
  read: (data: unknown) => unknown[]
}[] = [
  ...[1, 2, 3].map((type) => ({
    path: 'api/article/findList',
    query: { pageNo: 0, type },
    read: (data: unknown) => {
      // A reply without "content" becomes an empty list here and is then failed by the length
      // check, not by a crash in map.
      const content = (data as { content?: unknown[] }).content ?? []
      return content.map((item) => NewsItemEntity.fromJson(item))
    },
  })),
  ...['1001', '1026'].map((id) => ({
    path: `api/article/detail?id=${id}`,
    read: (data: unknown) => [NewsItemEntity.fromJson(data)],
  })),
  {
    path: 'api/helpManual/detail?id=501',
    read: (data: unknown) => [NewsItemEntity.fromJson(data)],
  },
]

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'demo123456'

/**
 * Shared by both describe blocks: set once before the first test, and needed again to close the
 * app at the end.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>

/**
 * Signs in over a plain client, because the token that the app's own requests rely on does not
 * exist yet. The base URL must end in a slash, since "oauth/token" is joined straight onto it.
 * URLSearchParams makes the body form-encoded, not JSON.
 */
async function signIn(baseUrl: string): Promise<string> {
  const reply = await createPlainClient().post<{ token_type: string; access_token: string }>(
    `${baseUrl}oauth/token`,
    new URLSearchParams({ grant_type: 'password', username: DEMO_PHONE, password: DEMO_PASSWORD }),
    { headers: { Authorization: `Basic ${Settings.oauthClient}` } },
  )
  // The scheme and the token are joined by a space, in the form of a whole Authorization header
  // value; this string is what gets stored.
  return `${reply.data.token_type} ${reply.data.access_token}`
}

/** The class a type name asks for: the item class for "List<...>". */
function classOf(typeName: string): unknown {
  // "List<" is five characters, so slice(5, -1) drops it and the closing bracket:
  // "List<DeviceEntity>" gives "DeviceEntity". A plain name passes through unchanged.
  const name = typeName.startsWith('List<') ? typeName.slice(5, -1) : typeName
  // Gives undefined for an unregistered name, which the caller has to check before using the
  // result as a class.
  return registeredTypes().find((r) => r.name === name)?.type
}

// The order matters: the port's address is known only after the server has started, and the
// sign-in needs that address. The token is stored before any test sends a request.
beforeAll(async () => {
  server = await startDemoServer()
  await setUpHttp(server.url)
  await SpUtil.putString('accessToken', await signIn(server.url))
})
afterAll(async () => {
  await server.app.close()
})

describe("demo back end article replies read with the screens' readers", () => {
  // The query is part of the title because the three list rows share one path and differ only in
  // "type". The entry itself rides along as the second argument, which '%s' does not print.
  it.each(articleReplies.map((e) => [`${e.path} ${JSON.stringify(e.query ?? {})}`, e] as const))(
    '%s',
    async (_n, e) => {
      // The dynamic type leaves the data undecoded, so the row's own reader does the work.
      const out = await request(e.path, { type: ResultType.dynamic, query: e.query })
      expect(out).toMatchObject({ ok: true })
      const items = e.read(out.data)
      // Without this check an empty reply would pass, as the loop below would assert nothing.
      expect(items.length).toBeGreaterThan(0)
      for (const item of items) expect(item).toBeInstanceOf(NewsItemEntity)
    },
  )

  it('a picture uploads as the part "file" and the feedback saves', async () => {
    const form = new FormData()
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'a.png',
    )
    const up = await request<unknown>('api/file/upload/suggest', {
      method: Method.post,
      params: form,
    })
    expect(up).toMatchObject({ ok: true })
    // Pins the folder and the extension but leaves the file's name open to any word characters.
    expect(up.data).toMatch(/^http:\/\/.+\/media\/suggest\/\w+\.png$/)
    // Saves with the address the upload has just returned, so this step cannot run on its own.
    const saved = await request('api/appSuggest/save', {
      method: Method.post,
      params: { content: '很好', files: String(up.data) },
    })
    expect(saved).toMatchObject({ ok: true })
  })
})

describe('demo back end replies decode with the readers', () => {
  it.each(endpoints.map((e) => [`${e.path} as ${e.type}`, e] as const))('%s', async (_n, e) => {
    const out = await request(e.path, {
      type: e.type,
      method: e.method ?? Method.get,
      params: e.body,
      query: e.query,
    })
    // Checked before the data is touched, so a failed request shows up as such and not as a wrong
    // class.
    expect(out).toMatchObject({ ok: true })
    const type = classOf(e.type) as new () => object
    // A mistyped or unregistered type name stops here with a clear failure; instanceof against
    // undefined would throw instead.
    expect(type).toBeDefined()
    // A single entity is wrapped so that both shapes share the loop. Null data becomes [null],
    // which passes the length check but fails the class check.
    const items = e.type.startsWith('List<') ? (out.data as unknown[]) : [out.data]
    expect(items.length).toBeGreaterThan(0)
    for (const item of items) expect(item).toBeInstanceOf(type)
  })
})
