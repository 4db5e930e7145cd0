// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp } from '../test/netHarness'
import '../test/allTypeRows'
import { isJsonObject, JsonTypeError, type JsonValue } from '../generated/json/base/json_kinds'
import { endpoint, request as callEndpoint } from './api'
import { ResultType } from './BaseEntity'
import { DioUtils, Method } from './DioUtils'
import { COMPUTE_THRESHOLD, shouldCompute } from './decodeOffThread'

const server = await demoServerForFile()

async function fault(f: Record<string, unknown>) {
  // Scripts the server's answer for api/probe. The spread comes last, so a path given in f would
  // replace this one.
  await server.post('__test/fault', { path: 'api/probe', ...f })
}

describe('failures reaching the error callback', () => {
  beforeEach(async () => {
    server.reset()
    await setUpHttp(server.url)
  })

  // The code comes from one of three places. A non-empty body under an error status keeps the HTTP
  // status, so 500 with HTML gives 500. An empty body gives 1001 even under status 500. With
  // status 200 and a JSON object the envelope decides: 3001 passes through, a missing code becomes
  // 9999, and a value of the wrong kind, such as 200.0 where an integer is required, throws in the
  // envelope reader and ends as 1001.
  it.each([
    ['500 with a JSON "message"', { status: 500, body: '{"message":"数据库忙"}' }, 500, '数据库忙'],
    [
      '500 whose body is not JSON',
      { status: 500, body: '<html>oops</html>' },
      500,
      '服务器异常(500)',
    ],
    ['404', { status: 404, body: 'whatever' }, 404, '未找到查询信息'],
    [
      '400 with "msg" wrapped in single quotes',
      { status: 400, body: `'{"msg":"参数错误"}'` },
      400,
      '参数错误',
    ],
    ['400 JSON without message or msg', { status: 400, body: '{"error":"x"}' }, 400, '未知异常'],
    [
      'backslashes are removed before decoding',
      { status: 403, body: '{\\"msg\\":\\"禁止\\"}' },
      403,
      '禁止',
    ],
    ['200 with an empty body', { status: 200, body: '' }, 1001, '数据解析错误！'],
    ['204 with an empty body', { status: 204, body: '' }, 1001, '数据解析错误！'],
    ['500 with an empty body', { status: 500, body: '' }, 1001, '数据解析错误！'],
    ['top-level array', { status: 200, body: '[1,2]' }, 1001, '数据解析错误！'],
    ['not JSON at all', { status: 200, body: 'hello' }, 1001, '数据解析错误！'],
    [
      'envelope code other than 200',
      { status: 200, body: '{"code":3001,"msg":"余额不足"}' },
      3001,
      '余额不足',
    ],
    ['envelope code without msg', { status: 200, body: '{"code":3001}' }, 3001, null],
    ['envelope without code', { status: 200, body: '{"msg":"?"}' }, 9999, '未知异常'],
    [
      'code 200.0 is a real number',
      { status: 200, body: '{"code":200.0,"data":1}' },
      1001,
      '数据解析错误！',
    ],
    [
      'msg that is not a text',
      { status: 200, body: '{"code":200,"msg":12}' },
      1001,
      '数据解析错误！',
    ],
  ])('%s', async (_name, f, code, msg) => {
    await fault(f)
    expect(await request('api/probe')).toEqual({ ok: false, code, msg })
  })
})

describe('successful envelopes', () => {
  beforeEach(async () => {
    server.reset()
    await setUpHttp(server.url)
  })

  // Without a data key the reader leaves data at null, but an explicit null asked as text passes
  // through textForm and becomes the four letters null. An unknown type name is a success with
  // null data, not a failure.
  it.each([
    ['no "data" key gives null', '{"code":200}', ResultType.dynamic, null],
    ['null data asked as text gives "null"', '{"code":200,"data":null}', ResultType.text, 'null'],
    [
      'a number asked as text gives its digits',
      '{"code":200,"data":12345678901234567890}',
      ResultType.text,
      '12345678901234567890',
    ],
    [
      'a real asked as text keeps its spelling',
      '{"code":200,"data":65.0}',
      ResultType.text,
      '65.0',
    ],
    ['an unknown type name gives null', '{"code":200,"data":{"a":1}}', 'NoSuchEntity', null],
  ])('%s', async (_name, body, type, data) => {
    await fault({ status: 200, body })
    expect(await request('api/probe', { type })).toEqual({ ok: true, data })
  })

  it('keeps a 20-digit integer exact in raw data', async () => {
    await fault({ status: 200, body: '{"code":200,"data":{"id":98765432109876543210}}' })
    const out = await request<{ id: bigint }>('api/probe', { type: ResultType.map })
    // The value is past 2^53, where a number would lose digits, so it arrives as a bigint.
    expect(out.data?.id).toBe(98765432109876543210n)
  })

  it('decodes a body over the worker threshold the same way', async () => {
    const items = Array.from({ length: 800 }, (_, i) => ({ i, v: `${i}.5`, r: 1.0 }))
    // JSON.stringify writes 1.0 as 1; the replacement puts the fraction back, so the rows hold a
    // real as well as an integer and a text.
    const body = JSON.stringify({ code: 200, data: items }).replace(/"r":1/g, '"r":1.0')
    // Guards the premise: if the threshold grew past this body, the test would no longer cover the
    // worker.
    expect(body.length).toBeGreaterThan(COMPUTE_THRESHOLD)
    await fault({ status: 200, body })
    const out = await request<{ i: number }[]>('api/probe', { type: ResultType.dynamic })
    expect(out.data).toHaveLength(800)
    expect(out.data?.[799].i).toBe(799)
  })

  // a body this large is decoded off the main road: the same rules hold
  it.each([
    [
      'ASCII rows with 20-digit ids',
      (i: number) => `{"id":${98765432109876543210n + BigInt(i)}}`,
      { id: 98765432109876543210n + 1499n },
    ],
    [
      'Chinese text, three bytes a character',
      (i: number) => `{"id":${i},"note":"心率正常佩戴良好"}`,
      { id: 1499, note: '心率正常佩戴良好' },
    ],
  ])('a large reply of %s decodes with the exact-number rules', async (_name, row, last) => {
    const rows = Array.from({ length: 1500 }, (_, i) => row(i))
    const body = `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}`
    // Measured in bytes. UTF-8 takes at most three bytes per UTF-16 unit, so more than three times
    // the threshold in bytes means the text is over the threshold in characters too, for the
    // Chinese rows as well as the ASCII ones.
    expect(new TextEncoder().encode(body).length).toBeGreaterThan(3 * COMPUTE_THRESHOLD)
    await fault({ status: 200, body })
    const out = await request<Record<string, unknown>[]>('api/probe', { type: ResultType.dynamic })
    expect(out.data).toHaveLength(1500)
    expect(out.data?.[1499]).toEqual(last)
  })

  it('reads a large list of entities in steps, and a wrong kind in it still fails the reply', async () => {
    // Makes one point per minute of a day. For i = 1439 the time is 23:59 and the value is 60 + 39
    // = 99, written as text.
    const point = (i: number) =>
      `{"dataTime":"2026-12-20 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00","value":"${60 + (i % 40)}","heightValue":"70"}`
    const rows = Array.from({ length: 1440 }, (_, i) => point(i))
    const body = `{"code":200,"data":[${rows.join(',')}]}`
    await fault({ status: 200, body })
    const out = await request<{ value?: number; dataTime?: Date }[]>('api/probe', {
      type: 'List<LineChartTimeEntity>',
    })
    expect(out.data).toHaveLength(1440)
    expect(out.data?.[1439].value).toBe(60 + (1439 % 40))
    expect(out.data?.[1439].dataTime?.getHours()).toBe(23)

    // One bad row deep in the list, with an array where a text stood, fails the whole reply; the
    // 1200 rows before it are not handed back.
    rows[1200] = rows[1200].replace(/"value":"\d+"/, '"value":[1]')
    await fault({ status: 200, body: `{"code":200,"data":[${rows.join(',')}]}` })
    expect(await request('api/probe', { type: 'List<LineChartTimeEntity>' })).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    })
  })

  it.each([
    ['a small reply, read in place', 20],
    ['a large reply, read where it is decoded', 1440],
  ])('%s: a shaper reads the list into columns by the entity rules', async (_name, count) => {
    const point = (i: number) =>
      `{"dataTime":"2026-12-20 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00","value":"${60 + (i % 40)}","heightValue":"70"}`
    const rows = Array.from({ length: count }, (_, i) => point(i))
    await fault({ status: 200, body: `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}` })
    const out = await request<{ times: Float64Array; values: Float64Array }>('api/probe', {
      type: 'LineChartColumns',
    })
    expect(out.ok).toBe(true)
    expect(out.data?.values).toHaveLength(count)
    expect(out.data?.values[count - 1]).toBe(60 + ((count - 1) % 40))
    // Date months count from zero, so 11 is December. With 20 rows the last point is 00:19, with
    // 1440 it is 23:59, both in local time.
    expect(out.data?.times[count - 1]).toBe(
      new Date(2026, 11, 20, Math.floor((count - 1) / 60) % 24, (count - 1) % 60).getTime(),
    )

    // A bare number is as wrong as an array here, since the value must be a text. The second to
    // last row is changed, so a reader that checked only the first rows would miss it.
    rows[count - 2] = rows[count - 2].replace(/"value":"\d+"/, '"value":61')
    await fault({ status: 200, body: `{"code":200,"data":[${rows.join(',')}]}` })
    expect(await request('api/probe', { type: 'LineChartColumns' })).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    })
  })

  // Holds the shaped route to the same envelope rules: null data is a success without columns, and
  // an error code wins over the empty list sent along with it.
  it.each([
    ['no "data" key', '{"code":200}', { ok: true, data: null }],
    ['null data', '{"code":200,"data":null}', { ok: true, data: null }],
    [
      'an error code',
      '{"code":3001,"msg":"无权限","data":[]}',
      { ok: false, code: 3001, msg: '无权限' },
    ],
    [
      'a "msg" that is not a text',
      '{"code":200,"msg":1,"data":[]}',
      { ok: false, code: 1001, msg: '数据解析错误！' },
    ],
  ])('a shaped reply with %s answers as the entity reader would', async (_name, body, expected) => {
    await fault({ status: 200, body })
    expect(await request('api/probe', { type: 'LineChartColumns' })).toEqual(expected)
  })

  it('sends query parameters and a JSON body', async () => {
    const out = await request('__test/echo', {
      method: Method.post,
      params: { a: 1, big: 12345678901234567890n },
      query: { memberId: 7 },
    })
    expect(out.ok).toBe(true)
    const log = (await server.get('__test/log')) as { path: string; query: unknown; body: string }[]
    const entry = log.find((l) => l.path === '/__test/echo')!
    // Query values travel as text, so 7 comes back as '7'; the bigint in the body is written as
    // bare digits, not in quotes.
    expect(entry.query).toEqual({ memberId: '7' })
    expect(entry.body).toBe('{"a":1,"big":12345678901234567890}')
  })
})

describe('worker threshold', () => {
  // A text of exactly the threshold still decodes in place; one character more goes to the worker,
  // unless the driver-test flag is set.
  it.each([
    [COMPUTE_THRESHOLD, false, false],
    [COMPUTE_THRESHOLD + 1, false, true],
    [COMPUTE_THRESHOLD + 1, true, false],
  ])('%i characters (driver test %s) -> worker %s', (length, driverTest, expected) => {
    expect(shouldCompute('x'.repeat(length), driverTest)).toBe(expected)
  })
})

describe('transport failures', () => {
  beforeEach(() => server.reset())

  it('a connect time-out (no headers in time) is 1004', async () => {
    // The headers are held back 600 ms against a 150 ms connect limit, while the other limits are
    // long enough not to fire first.
    await setUpHttp(server.url, { connect: 150, receive: 2000, send: 2000 })
    await fault({ delayMs: 600, status: 200, body: '{"code":200}' })
    expect(await request('api/probe')).toEqual({ ok: false, code: 1004, msg: '连接超时！' })
  })

  it('a receive time-out (headers in, body late) is 1006', async () => {
    // Here only the body stalls, so the 150 ms receive limit is the one that runs out.
    await setUpHttp(server.url, { connect: 2000, receive: 150, send: 2000 })
    await fault({ stallBodyMs: 600, status: 200, body: '{"code":200}' })
    expect(await request('api/probe')).toEqual({ ok: false, code: 1006, msg: '响应超时！' })
  })

  it('a refused connection is 1002; the callback style opens the refused screen once', async () => {
    const { pushes } = await setUpHttp('http://127.0.0.1:9/')
    expect(await request('api/probe')).toEqual({
      ok: false,
      code: 1002,
      msg: '网络开小差了，请稍后再试！',
    })
    expect(pushes).toHaveLength(0)

    // Three calls fail at about the same time. Each gets its own 1002, yet a single push is
    // recorded, so the screen does not stack up.
    const done = Array.from(
      { length: 3 },
      () =>
        new Promise<number>((resolve) =>
          DioUtils.instance.asyncRequestNetwork(Method.get, 'api/probe', {
            onError: (code) => resolve(code),
          }),
        ),
    )
    expect(await Promise.all(done)).toEqual([1002, 1002, 1002])
    expect(pushes.map((p) => p.path)).toEqual(['/connectionRefusedPage'])
  })

  it('cancelling is 1007', async () => {
    await setUpHttp(server.url)
    await fault({ delayMs: 500, status: 200, body: '{"code":200}' })
    const controller = new AbortController()
    const pending = request('api/probe', { signal: controller.signal })
    // Aborts at 50 ms, well inside the 500 ms delay, so the request is still waiting when it is
    // cancelled.
    setTimeout(() => controller.abort(), 50)
    expect(await pending).toEqual({ ok: false, code: 1007, msg: '取消请求' })
  })
})

describe('a refusal keeps its code and words whatever its data holds', () => {
  beforeEach(async () => {
    server.reset()
    await setUpHttp(server.url)
  })

  const msg = '报告服务繁忙，请稍后再试'
  const wrongRow = '{"id":[1],"dataTime":[1],"value":{"a":1}}'
  const longList = `[${Array.from({ length: 1500 }, () => wrongRow).join(',')}]`
  // Undefined stands for a body with no data key at all, which differs from a data key holding
  // null.
  const dataForms: [string, string | undefined][] = [
    ['null data', 'null'],
    ['no data', undefined],
    ['data that does not read', '"忙"'],
    ['a list of rows that do not read', `[${wrongRow}]`],
  ]
  const kinds: [string, string][] = [
    ['one entity', 'HelpItemEntity'],
    ['a list', 'List<DeviceEntity>'],
    ['a paged list', 'ReportEntity'],
    ['text', ResultType.text],
    ['a raw map', ResultType.map],
    ['a shaped reply', 'LineChartColumns'],
  ]
  const body = (data: string | undefined) =>
    data === undefined
      ? `{"code":500,"msg":"${msg}"}`
      : `{"code":500,"msg":"${msg}","data":${data}}`

  // Six kinds times four data forms give 24 cases. The HTTP status is 200 throughout, so the 500
  // can only come from the envelope. In BaseEntity, carriesData answers false for a refusal, so
  // the data is not read there.
  it.each(
    kinds.flatMap(([kind, type]) => dataForms.map(([form, data]) => [kind, form, type, data])),
  )('%s with %s', async (_kind, _form, type, data) => {
    await fault({ status: 200, body: body(data) })
    expect(await request('api/probe', { type })).toEqual({ ok: false, code: 500, msg })
  })

  it.each([
    ['a list of entities', 'List<LineChartTimeEntity>'],
    ['a shaped reply', 'LineChartColumns'],
  ])('%s in a body long enough for the worker', async (_kind, type) => {
    expect(new TextEncoder().encode(body(longList)).length).toBeGreaterThan(3 * COMPUTE_THRESHOLD)
    await fault({ status: 200, body: body(longList) })
    expect(await request('api/probe', { type })).toEqual({ ok: false, code: 500, msg })
  })

  it("never reaches an endpoint's own reader", async () => {
    // None of the four data forms is a JSON object, so this reader would throw on each; getting
    // code 500 back shows it was not called.
    const read = (data: JsonValue | null) => {
      if (!isJsonObject(data)) throw new JsonTypeError('not an object')
      return data
    }
    const probe = endpoint(Method.get, 'api/probe', read)
    for (const [, data] of dataForms) {
      await fault({ status: 200, body: body(data) })
      // This request comes from the api module, whose failures also carry cancelled; the harness
      // one used elsewhere leaves it out.
      expect(await callEndpoint(probe)).toEqual({ ok: false, code: 500, msg, cancelled: false })
    }
  })

  // The counterpart of the refusals: with code 200 the data is read, so the same null and text now
  // end in 1001.
  it.each([
    ['null data', '{"code":200,"data":null}'],
    ['data that does not read', '{"code":200,"data":"忙"}'],
  ])('a success with %s still fails as unreadable', async (_name, text) => {
    await fault({ status: 200, body: text })
    expect(await request('api/probe', { type: 'HelpItemEntity' })).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    })
  })
})
