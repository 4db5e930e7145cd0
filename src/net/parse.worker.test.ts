// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'

// The worker's own side, run in this thread: what it posts back for a shaped body.
const posted: { message: Record<string, unknown>; transfer: unknown }[] = []

beforeAll(async () => {
  vi.spyOn(self, 'postMessage').mockImplementation(
    ((message: Record<string, unknown>, transfer: unknown) =>
      void posted.push({ message, transfer })) as typeof self.postMessage,
  )
  await import('./parse.worker')
})

/** Posts `message` to the worker; resolves with what it answers (a Blob is read first). */
async function send(message: Record<string, unknown>) {
  posted.length = 0
  self.onmessage!(new MessageEvent('message', { data: message }))
  await vi.waitFor(() => expect(posted.length).toBeGreaterThan(0))
  return posted
}

const point = (m: number, value: string) =>
  `{"dataTime":"2026-12-20 08:${String(m).padStart(2, '0')}:00","value":${value},"heightValue":"70"}`

describe('the parse worker with a shaper', () => {
  it('answers in one message and moves the columns’ buffers instead of copying them', async () => {
    const body = `{"code":200,"msg":"操作成功","data":[${point(0, '"61"')},${point(1, '"62"')}]}`
    const [reply] = await send({
      id: 1,
      kind: 'parseBlob',
      body: new Blob([body]),
      shape: 'LineChartColumns',
    })
    expect(posted).toHaveLength(1)
    const data = reply.message.data as { times: Float64Array; values: Float64Array }
    expect(reply.message).toMatchObject({
      id: 1,
      kind: 'shaped',
      hasData: true,
      envelope: { code: 200, msg: '操作成功' },
    })
    expect(Array.from(data.values)).toEqual([61, 62])
    expect(data.times[1]).toBe(new Date(2026, 11, 20, 8, 1).getTime())
    expect(reply.transfer).toEqual([data.times.buffer, data.values.buffer])
  })

  it.each([
    ['a value sent as a number', `{"code":200,"data":[${point(0, '61')}]}`],
    ['malformed JSON', `{"code":200,"data":[${point(0, '"61"')}`],
  ])('%s answers with an error', async (_name, text) => {
    const [reply] = await send({ id: 2, kind: 'parse', text, shape: 'LineChartColumns' })
    expect(reply.message).toMatchObject({ id: 2, kind: 'error' })
  })

  it('answers a refusal with its envelope and leaves its data unread', async () => {
    const text = `{"code":500,"msg":"服务繁忙","data":[${point(0, '61')}]}`
    const [reply] = await send({ id: 3, kind: 'parse', text, shape: 'LineChartColumns' })
    expect(reply.message).toEqual({
      id: 3,
      kind: 'shaped',
      envelope: { code: 500, msg: '服务繁忙' },
      hasData: false,
      data: null,
    })
  })
})
