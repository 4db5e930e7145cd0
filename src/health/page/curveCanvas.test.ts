// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTask } from '../../net/nextTask'
import type { CurveReply, CurveRequest } from './curve.worker'
import { HEALTH_CURVE_RENDER } from './healthMarks'
import type { PreparedCurve } from './preparedCurve'

// The curve's canvas with the worker that draws it: what goes over, and when the curve counts
// as drawn.

class FakeWorker {
  static last: FakeWorker | null = null
  posted: { message: CurveRequest; transfer: Transferable[] }[] = []
  onmessage: ((event: MessageEvent<CurveReply>) => void) | null = null
  onerror: ((event: ErrorEvent) => void) | null = null
  constructor() {
    FakeWorker.last = this
  }
  postMessage(message: CurveRequest, transfer: Transferable[]) {
    this.posted.push({ message, transfer })
  }
  terminate() {}
  reply(message: CurveReply) {
    this.onmessage?.(new MessageEvent('message', { data: message }))
  }
  fail() {
    this.onerror?.(new ErrorEvent('error', { message: 'script failed' }))
  }
  draws() {
    return this.posted.map((p) => p.message).filter((m) => m.kind === 'draw')
  }
}

const curve = (dataAt: number): PreparedCurve => ({
  dataAt,
  beginTime: 1_716_163_200,
  readings: { times: Float64Array.of(1_716_163_260_000), values: Float64Array.of(60) },
  pairs: 1,
  points: true,
})

/** A curve canvas whose canvas can be handed over once, as Chromium's. */
function handOver(view: { el: HTMLCanvasElement }) {
  const offscreen = {} as OffscreenCanvas
  const transfer = vi.fn(() => offscreen)
  Object.assign(view.el, { transferControlToOffscreen: transfer })
  return { offscreen, transfer }
}

let measures: { name: string; start: number; end: number }[]

beforeEach(() => {
  vi.resetModules()
  FakeWorker.last = null
  vi.stubGlobal('Worker', FakeWorker)
  vi.stubGlobal('OffscreenCanvas', class {})
  vi.stubGlobal('devicePixelRatio', 2)
  measures = []
  vi.spyOn(performance, 'measure').mockImplementation(((
    name: string,
    { start, end }: { start: number; end: number },
  ) => {
    measures.push({ name, start, end })
  }) as typeof performance.measure)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** The modules afresh, with the curve's worker started and, when `up`, running. */
async function started(up: boolean) {
  const { startCurveWorker } = await import('./curvePainter')
  const { CurveCanvas } = await import('./curveCanvas')
  startCurveWorker()
  const worker = FakeWorker.last!
  if (up) worker.reply({ kind: 'ready' })
  return { worker, CurveCanvas }
}

describe('the curve drawn by its worker', () => {
  it('hands the canvas over once and counts a curve as drawn only when the worker says so', async () => {
    const { worker, CurveCanvas } = await started(true)
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    const view = new CurveCanvas()
    const { offscreen, transfer } = handOver(view)
    view.attach(document.createElement('div'))

    const day = curve(1000)
    view.show(day, false)
    expect(transfer).toHaveBeenCalledTimes(1)
    expect(worker.posted[0]).toEqual({
      message: { kind: 'canvas', id: 1, canvas: offscreen },
      transfer: [offscreen],
    })
    // drawn at the box's expected size before it reports one, without reading it; the day's
    // readings go over with its first draw only
    const [draw] = worker.draws()
    expect(draw).toMatchObject({ id: 1, size: { width: innerWidth - 28, height: 160 }, ratio: 2 })
    expect(draw).toMatchObject({ source: { beginTime: day.beginTime, readings: day.readings } })
    view.resize(358, 160)
    const [, resized] = worker.draws()
    expect(resized).toMatchObject({ size: { width: 358, height: 160 }, source: null })
    expect(measures).toEqual([])

    // a theme change redraws the same day in the other palette, and is no new curve
    view.show(day, true)
    const [, , dark] = worker.draws()
    expect(dark).toMatchObject({ palette: { split: '#484753' }, source: null })
    // the span ends when the worker drew, on its clock, not when this thread heard of it
    now.mockReturnValue(1040)
    for (const { seq } of [draw, resized, dark] as { seq: number }[])
      worker.reply({ kind: 'drawn', id: 1, seq, at: performance.timeOrigin + 1012 })
    expect(measures).toEqual([
      { name: HEALTH_CURVE_RENDER, start: 1000, end: expect.closeTo(1012, 3) },
    ])

    // put in another box: the canvas it already handed over is drawn again there
    view.detach()
    view.attach(document.createElement('div'))
    const next = curve(1040)
    view.show(next, false)
    expect(transfer).toHaveBeenCalledTimes(1)
    expect(worker.draws()).toHaveLength(4)
    expect(worker.draws()[3]).toMatchObject({ source: { readings: next.readings } })
  })

  it('has the worker drop a released canvas at once, and hears no more of its draws', async () => {
    const { worker, CurveCanvas } = await started(true)
    const view = new CurveCanvas()
    handOver(view)
    const box = document.createElement('div')
    view.attach(box)
    view.show(curve(performance.now()), false)
    const [draw] = worker.draws() as { seq: number }[]
    view.release()
    expect(box.firstChild).toBeNull()
    expect(worker.posted.at(-1)!.message).toEqual({ kind: 'drop', id: 1 })
    worker.reply({ kind: 'drawn', id: 1, seq: draw.seq, at: performance.timeOrigin + 5 })
    expect(measures).toEqual([])
  })

  it('draws a day before its section and counts it as shown when the canvas goes on screen', async () => {
    const { worker, CurveCanvas } = await started(true)
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000)
    const view = new CurveCanvas()
    handOver(view)

    // an empty day is drawn ahead too, on the worker, so the canvas's first frame is in before
    // it comes on screen; it is no curve to tell of
    view.show({ ...curve(1000), points: false }, false)
    const [empty] = worker.draws() as { seq: number }[]
    expect(empty).toMatchObject({
      id: 1,
      source: { readings: { times: Float64Array.of(1_716_163_260_000) } },
    })
    worker.reply({ kind: 'drawn', id: 1, seq: empty.seq, at: performance.timeOrigin + 1005 })
    view.show(curve(1000), false)
    const [, draw] = worker.draws() as { seq: number }[]
    worker.reply({ kind: 'drawn', id: 1, seq: draw.seq, at: performance.timeOrigin + 1010 })
    expect(measures).toEqual([])

    now.mockReturnValue(1300)
    const box = document.createElement('div')
    view.attach(box)
    expect(box.firstChild).toBe(view.el)
    expect(worker.draws()).toHaveLength(2)
    // told once the canvas's own frame is out, timed from its arrival
    expect(measures).toEqual([])
    await vi.waitFor(() =>
      expect(measures).toEqual([{ name: HEALTH_CURVE_RENDER, start: 1300, end: 1300 }]),
    )

    // taken off again before that: nothing is told of a canvas no longer on screen
    const other = new CurveCanvas()
    handOver(other)
    other.show(curve(1300), false)
    const second = (worker.draws() as { seq: number }[]).at(-1)!
    worker.reply({ kind: 'drawn', id: 2, seq: second.seq, at: performance.timeOrigin + 1310 })
    other.attach(document.createElement('div'))
    other.detach()
    await nextTask()
    expect(measures).toHaveLength(1)

    // replaced before that by a newer day: only the newer one is told
    const late = new CurveCanvas()
    handOver(late)
    late.show(curve(1300), false)
    const drawnLast = () => (worker.draws() as { seq: number }[]).at(-1)!.seq
    worker.reply({ kind: 'drawn', id: 3, seq: drawnLast(), at: performance.timeOrigin + 1305 })
    late.attach(document.createElement('div'))
    now.mockReturnValue(1330)
    late.show(curve(1300), false)
    worker.reply({ kind: 'drawn', id: 3, seq: drawnLast(), at: performance.timeOrigin + 1320 })
    await nextTask()
    expect(measures.slice(1)).toEqual([
      { name: HEALTH_CURVE_RENDER, start: 1300, end: expect.closeTo(1320, 3) },
    ])
  })

  it('waits for a worker on its way up off screen, and on screen until there is a line', async () => {
    const { worker, CurveCanvas } = await started(false)
    const early = new CurveCanvas()
    const { transfer } = handOver(early)
    early.show(curve(performance.now()), false)
    // on screen with an empty day: nothing to lose by waiting
    const empty = new CurveCanvas()
    const waiting = handOver(empty)
    const emptyContext = vi.spyOn(empty.el, 'getContext').mockReturnValue(null)
    empty.attach(document.createElement('div'))
    empty.show({ ...curve(performance.now()), points: false }, false)
    expect(emptyContext).not.toHaveBeenCalled()
    // on screen with a line: drawn at once, in place
    const shown = new CurveCanvas()
    const inPlace = handOver(shown)
    const getContext = vi.spyOn(shown.el, 'getContext').mockReturnValue(null)
    shown.attach(document.createElement('div'))
    shown.show(curve(performance.now()), false)
    expect(getContext).toHaveBeenCalledWith('2d')

    worker.reply({ kind: 'ready' })
    expect(transfer).toHaveBeenCalledTimes(1)
    expect(waiting.transfer).toHaveBeenCalledTimes(1)
    expect(inPlace.transfer).not.toHaveBeenCalled()
    expect(worker.draws()).toHaveLength(2)
    // the empty day's line comes later: drawn by the worker too
    empty.show(curve(performance.now()), false)
    expect(worker.draws()).toHaveLength(3)
    expect(emptyContext).not.toHaveBeenCalled()
  })

  it.each([
    ['has not come up yet', (w: FakeWorker) => void w],
    ['failed to load its script', (w: FakeWorker) => w.fail()],
  ])('keeps a canvas on the page while its worker %s', async (_, happen) => {
    const { worker, CurveCanvas } = await started(false)
    happen(worker)
    const view = new CurveCanvas()
    const { transfer } = handOver(view)
    const getContext = vi.spyOn(view.el, 'getContext').mockReturnValue(null)
    view.attach(document.createElement('div'))
    view.show(curve(performance.now()), false)
    expect(transfer).not.toHaveBeenCalled()
    expect(getContext).toHaveBeenCalledWith('2d')
    // and keeps it there once the worker is up: a canvas drawn in place cannot be handed over
    worker.reply({ kind: 'ready' })
    view.show(curve(performance.now()), false)
    expect(transfer).not.toHaveBeenCalled()
    expect(worker.draws()).toEqual([])
    // off screen, an empty day is never drawn in place: it goes to a worker that is up, or waits
    const ahead = new CurveCanvas()
    handOver(ahead)
    const aheadContext = vi.spyOn(ahead.el, 'getContext').mockReturnValue(null)
    ahead.show({ ...curve(performance.now()), points: false }, false)
    expect(aheadContext).not.toHaveBeenCalled()
  })
})
