import { beforeAll, describe, expect, it, vi } from 'vitest'
import { LIGHT_PALETTE } from './heartCurveDraw'
import type { CurveRequest } from './curve.worker'

// The curve worker's own side, run in this thread.
const posted: unknown[] = []

beforeAll(async () => {
  // its warm-up draws on one of its own
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      width = 0
      height = 0
      getContext = () => context()
    },
  )
  vi.spyOn(self, 'postMessage').mockImplementation(
    ((message: unknown) => void posted.push(message)) as typeof self.postMessage,
  )
  await import('./curve.worker')
})

function send(message: CurveRequest) {
  posted.length = 0
  self.onmessage!(new MessageEvent('message', { data: message }))
  return [...posted]
}

/** A 2D context that takes every call. */
const context = () => new Proxy({}, { get: () => () => undefined, set: () => true })

/** An offscreen canvas whose 2D context takes every call. */
function offscreen() {
  return { width: 300, height: 150, getContext: context } as unknown as OffscreenCanvas
}

const draw = (id: number, seq: number): CurveRequest => ({
  kind: 'draw',
  id,
  seq,
  size: { width: 358, height: 160 },
  ratio: 2,
  palette: LIGHT_PALETTE,
  data: {
    categories: ['08:00'],
    lines: [{ dashed: false, xs: Float64Array.of(0), ys: Float64Array.of(60) }],
  },
})

describe('the curve worker', () => {
  it('says it is up, draws a handed canvas at device pixels, and forgets a dropped one', () => {
    expect(posted).toEqual([{ kind: 'ready' }])
    const canvas = offscreen()
    expect(send({ kind: 'canvas', id: 7, canvas })).toEqual([])
    expect(send(draw(7, 1))).toEqual([{ kind: 'drawn', id: 7, seq: 1, at: expect.any(Number) }])
    expect([canvas.width, canvas.height]).toEqual([716, 320])
    expect(send(draw(8, 2))).toEqual([])
    send({ kind: 'drop', id: 7 })
    expect(send(draw(7, 3))).toEqual([])
  })
})
