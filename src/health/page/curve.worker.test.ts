// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { LIGHT_PALETTE } from './heartCurveDraw'
import type { CurveRequest } from './curve.worker'

// The curve worker's own side, run in this thread.
const posted: unknown[] = []

// The stubs must be in place before the import, because loading the module already paints on a new
// `OffscreenCanvas` and posts `ready`. A static import would run ahead of them.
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

/**
 * The handler answers synchronously, so its replies are in `posted` on return. They are copied
 * because the next call empties that same array.
 */
function send(message: CurveRequest) {
  posted.length = 0
  self.onmessage!(new MessageEvent('message', { data: message }))
  return [...posted]
}

/** A 2D context that takes every call (a text is 30 px wide). */
const context = () => new Proxy({}, { get: () => () => ({ width: 30 }), set: () => true })

/** An offscreen canvas whose 2D context takes every call. */
function offscreen() {
  return { width: 300, height: 150, getContext: context } as unknown as OffscreenCanvas
}

/**
 * In seconds, as `beginTime` is, while the readings' times are in milliseconds.
 */
const BEGIN = new Date(2024, 4, 20, 8, 0).getTime() / 1000
/** Two readings a minute apart, a minute after the wear record's begin. */
const source = {
  beginTime: BEGIN,
  readings: {
    times: Float64Array.of(BEGIN * 1000 + 60_000, BEGIN * 1000 + 120_000),
    values: Float64Array.of(60, 61),
  },
}

const draw = (id: number, seq: number, sent = true, size = { width: 358, height: 160 }) => ({
  kind: 'draw' as const,
  id,
  seq,
  size,
  ratio: 2,
  palette: LIGHT_PALETTE,
  source: sent ? source : null,
})

const drawn = (id: number, seq: number) => [{ kind: 'drawn', id, seq, at: expect.any(Number) }]

describe('the curve worker', () => {
  it('says it is up, builds and draws a handed canvas at device pixels, and forgets a dropped one', () => {
    // Has to come before the first `send`, which would clear the `ready` message.
    expect(posted).toEqual([{ kind: 'ready' }])
    const canvas = offscreen()
    expect(send({ kind: 'canvas', id: 7, canvas })).toEqual([])
    expect(send(draw(7, 1))).toEqual(drawn(7, 1))
    expect([canvas.width, canvas.height]).toEqual([716, 320])
    // Id 8 never handed over a canvas, so its draw gets no reply even though it brings readings.
    expect(send(draw(8, 2))).toEqual([])
    send({ kind: 'drop', id: 7 })
    expect(send(draw(7, 3))).toEqual([])
  })

  it('redraws a canvas’s last curve when no readings come with the draw, and none before one', () => {
    const canvas = offscreen()
    send({ kind: 'canvas', id: 9, canvas })
    expect(send(draw(9, 1, false))).toEqual([])
    send(draw(9, 2))
    // The chart kept from draw 2 is reused: 200 by 100 at ratio 2 gives 400 by 200 pixels.
    expect(send(draw(9, 3, false, { width: 200, height: 100 }))).toEqual(drawn(9, 3))
    expect([canvas.width, canvas.height]).toEqual([400, 200])
  })
})
