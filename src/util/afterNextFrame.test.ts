import { afterEach, describe, expect, it, vi } from 'vitest'
import { inFrameAfterNext } from './afterNextFrame'

/** A hand-driven frame clock: `frame()` runs what was asked for before it. */
function frames() {
  let queue = new Map<number, FrameRequestCallback>()
  let last = 0
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    queue.set(++last, fn)
    return last
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queue.delete(id))
  return {
    frame() {
      const due = queue
      queue = new Map()
      for (const fn of due.values()) fn(0)
    },
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('inFrameAfterNext', () => {
  it('runs in the frame after the next, once', () => {
    const clock = frames()
    const fn = vi.fn()
    inFrameAfterNext(fn)
    clock.frame()
    expect(fn).not.toHaveBeenCalled()
    clock.frame()
    clock.frame()
    expect(fn).toHaveBeenCalledOnce()
  })

  it.each([
    ['before the next frame', 0],
    ['between the two frames', 1],
  ])('called off %s, it never runs', (_when, framesBefore) => {
    const clock = frames()
    const fn = vi.fn()
    const cancel = inFrameAfterNext(fn)
    for (let i = 0; i < framesBefore; i++) clock.frame()
    cancel()
    clock.frame()
    clock.frame()
    expect(fn).not.toHaveBeenCalled()
  })
})
