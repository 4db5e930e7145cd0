// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp } from '../test/netHarness'
import type { LineChartColumns } from '../generated/json/lineChartTime'
import { ResultType } from './BaseEntity'

// The send and receive time-outs over real HTTP: a body that trickles in over a slow link is
// received as long as it keeps moving; one that stops is cut after the receive time-out.

const server = await demoServerForFile()
const timeouts = { connect: 5000, receive: 1000, send: 5000 }

const point = (i: number) => ({
  dataTime: `2026-12-20 08:${String(i % 60).padStart(2, '0')}`,
  value: String(60 + (i % 40)),
})
const longBody = JSON.stringify({
  code: 200,
  msg: 'ok',
  data: Array.from({ length: 200 }, (_, i) => point(i)),
})

beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url, timeouts)
})

describe('receive time-out over real HTTP', () => {
  // a shaper's reply is received as a Blob, any other as text: both count progress the same way
  it.each([
    ['as text', ResultType.dynamic, (data: unknown) => (data as unknown[]).length],
    ['as a Blob', 'LineChartColumns', (data: unknown) => (data as LineChartColumns).values.length],
  ])(
    'a body streamed over 2.5 s in pieces 250 ms apart arrives whole, %s',
    async (_, type, size) => {
      await server.post('__test/fault', {
        path: '__test/echo',
        status: 200,
        body: longBody,
        streamChunks: 10,
        streamIntervalMs: 250,
      })
      const out = await request('__test/echo', { type })
      expect(out.ok).toBe(true)
      expect(size(out.data)).toBe(200)
    },
  )

  it('a body that stalls after its headers ends with 1006', async () => {
    await server.post('__test/fault', {
      path: '__test/echo',
      status: 200,
      body: longBody,
      stallBodyMs: 8000,
    })
    expect(await request('__test/echo')).toEqual({ ok: false, code: 1006, msg: '响应超时！' })
  })
})
