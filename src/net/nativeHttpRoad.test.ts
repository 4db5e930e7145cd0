// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp, type Outcome } from '../test/netHarness'
import type { NativePlatform, NativePluginName } from '../test/nativeHttpFake'
import { ResultType } from './BaseEntity'

// The whole request road in the shells against the browser's, reply for reply: the demo back end
// sends the body, and each native plugin answers as its native code does.

const shell = vi.hoisted(() => ({
  platform: null as NativePlatform | null,
  /** Which native code answers a request to the app's plugin (its own unless a test says). */
  answering: null as NativePluginName | null,
}))

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>()
  const { fakeNativeHttp } = await import('../test/nativeHttpFake')
  const plugin = (name: NativePluginName) => ({
    request: (options: import('@capacitor/core').HttpOptions) =>
      fakeNativeHttp(shell.answering ?? name, shell.platform ?? 'android').request(options),
  })
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => shell.platform !== null },
    CapacitorHttp: plugin('CapacitorHttp'),
    registerPlugin: ((name: string, impl?: never) =>
      name === 'ExactHttp' ? plugin('ExactHttp') : core.registerPlugin(name, impl)) as never,
  }
})

vi.mock('./decodeOffThread', async (importOriginal) => {
  const real = await importOriginal<typeof import('./decodeOffThread')>()
  return { ...real, shapeOnWorker: vi.fn(real.shapeOnWorker) }
})

const { shapeOnWorker } = await import('./decodeOffThread')
const server = await demoServerForFile()

const roads = ['browser', 'android', 'ios'] as const
type Road = (typeof roads)[number]

/** Serves `body` once to api/probe and reads it through one road. */
async function readOn(
  road: Road,
  fault: { status?: number; body: string; contentType?: string },
  type?: string,
): Promise<Outcome> {
  shell.platform = road === 'browser' ? null : road
  await setUpHttp(server.url)
  await server.post('__test/fault', { path: 'api/probe', status: 200, ...fault })
  return request('api/probe', { type })
}

async function readOnEveryRoad(
  fault: { status?: number; body: string; contentType?: string },
  type?: string,
): Promise<Record<Road, Outcome>> {
  const out = {} as Record<Road, Outcome>
  for (const road of roads) out[road] = await readOn(road, fault, type)
  return out
}

const everyRoad = (outcome: Outcome) => ({ browser: outcome, android: outcome, ios: outcome })
const parseError = { ok: false, code: 1001, msg: '数据解析错误！' }

describe('a reply read in the shells as in the browser', () => {
  beforeEach(() => {
    server.reset()
    shell.answering = null
  })

  it.each([
    [
      'a 19-digit member id',
      '{"code":200,"data":{"id":1734567890123456789}}',
      ResultType.map,
      { ok: true, data: { id: 1734567890123456789n } },
    ],
    ['an envelope code 200.0', '{"code":200.0,"data":1}', ResultType.map, parseError],
    [
      'a real 65.0 asked as text',
      '{"code":200,"data":65.0}',
      ResultType.text,
      { ok: true, data: '65.0' },
    ],
    [
      'a proxy page typed JSON',
      '<html><body>502 Bad Gateway</body></html>',
      ResultType.map,
      parseError,
    ],
    ['a cut body', '{"code":200,"data":[1,2', ResultType.map, parseError],
    ['a bare integer past 2^31', '12345678901', ResultType.map, parseError],
    [
      'duplicate keys: the last one counts',
      '{"code":200,"data":{"id":1,"id":2}}',
      ResultType.map,
      { ok: true, data: { id: 2 } },
    ],
  ])('%s', async (_name, body, type, expected) => {
    expect(await readOnEveryRoad({ body }, type)).toEqual(everyRoad(expected))
  })

  it.each([
    ['500 with a JSON "message"', 500, '{"message":"数据库忙"}', { code: 500, msg: '数据库忙' }],
    ['500 with no body', 500, '', { code: 1001, msg: '数据解析错误！' }],
  ])('an error status: %s', async (_name, status, body, expected) => {
    expect(await readOnEveryRoad({ status, body })).toEqual(everyRoad({ ok: false, ...expected }))
  })

  it('a 1.5 MB day goes to the worker whole and reads the same', async () => {
    const stamp = (s: number) =>
      [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60]
        .map((n) => String(n).padStart(2, '0'))
        .join(':')
    const rows = Array.from(
      { length: 23000 },
      (_, i) =>
        `{"dataTime":"2026-12-20 ${stamp(i * 3)}","value":"${60 + (i % 40)}","heightValue":"70"}`,
    )
    const body = `{"code":200,"msg":"操作成功","data":[${rows.join(',')}]}`
    expect(body.length).toBeGreaterThan(1.5e6)
    const seen = {} as Record<Road, unknown>
    for (const road of roads) {
      vi.mocked(shapeOnWorker).mockClear()
      const out = await readOn(road, { body }, 'LineChartColumns')
      const columns = out.data as { times: Float64Array; values: Float64Array } | undefined
      seen[road] = {
        ok: out.ok,
        points: columns?.values.length,
        last: [columns?.times[22999], columns?.values[22999]],
        // the browser hands the worker the unread Blob, the shells the text they received
        handed: vi
          .mocked(shapeOnWorker)
          .mock.calls.map(([b]) => (typeof b === 'string' ? b.length : b.size)),
      }
    }
    const read = (handed: number) => ({
      ok: true,
      points: 23000,
      last: [new Date(2026, 11, 20, 19, 9).getTime(), 60 + (22999 % 40)],
      handed: [handed],
    })
    expect(seen).toEqual({
      browser: read(new TextEncoder().encode(body).length),
      android: read(body.length),
      ios: read(body.length),
    })
  })

  it('through CapacitorHttp the JSON reply arrives decoded, and is refused instead of read rounded', async () => {
    shell.answering = 'CapacitorHttp'
    const body = '{"code":200,"data":{"id":1734567890123456789}}'
    expect(await readOn('android', { body }, ResultType.map)).toEqual(parseError)
    expect(await readOn('ios', { body }, ResultType.map)).toEqual(parseError)
  })
})
