import { beforeEach, describe, expect, it } from 'vitest'
import { demoServerForFile } from '../test/demoServer'
import { request, setUpHttp } from '../test/netHarness'
import { ResultType } from './BaseEntity'

// The send and receive time-outs over real HTTP: a body that trickles in over a slow link is
// received as long as it keeps moving; one that stops is cut after the receive time-out.

const server = await demoServerForFile()
const timeouts = { connect: 5000, receive: 1000, send: 5000 }

const longBody = JSON.stringify({
  code: 200,
  msg: 'ok',
  data: Array.from({ length: 200 }, (_, i) => ({ time: `00:${i}`, value: 60 + (i % 40) })),
})

beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url, timeouts)
})

describe('receive time-out over real HTTP', () => {
  it('a body streamed over 2.5 s in pieces 250 ms apart arrives whole', async () => {
    await server.post('__test/fault', {
      path: '__test/echo',
      status: 200,
      body: longBody,
      streamChunks: 10,
      streamIntervalMs: 250,
    })
    const out = await request<unknown[]>('__test/echo', { type: ResultType.dynamic })
    expect(out.ok).toBe(true)
    expect(out.data).toHaveLength(200)
  })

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
