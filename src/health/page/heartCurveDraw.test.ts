/*
 * Checks the day curve's drawing without a real canvas. A fake 2D context logs each method call
 * the drawing makes, and the tests read strokes, dash patterns and label texts back from that log.
 * Text widths are fixed by the fake, so label spacing comes out the same on every machine. The
 * round steps of the value axis are checked directly, with no context.
 */
import { describe, expect, it } from 'vitest'
import { drawHeartCurve, LIGHT_PALETTE, valueTicks } from './heartCurveDraw'
import type { ChartData } from '../heartSeries'

/** A 2D context that records what the curve asks of it. */
function recorder() {
  const calls: { op: string; args: unknown[]; dash: number[] }[] = []
  let dash: number[] = []
  const ctx = new Proxy(
    {},
    {
      // Any property read yields a function, so drawing calls need no stub of their own; only the
      // two handled first behave specially.
      get(_t, op: string) {
        if (op === 'setLineDash') return (d: number[]) => void (dash = d)
        // 12px sans-serif in Chromium: a digit 6.7 px, a colon 3.3
        if (op === 'measureText')
          return (t: string) => ({ width: [...t].reduce((w, c) => w + (c === ':' ? 3.3 : 6.7), 0) })
        // Keeps the dash in force at the time of the call: setLineDash swaps the array instead of
        // changing it, so earlier entries stay as they were.
        return (...args: unknown[]) => void calls.push({ op, args, dash })
      },
      // Style assignments are accepted and dropped, so colours and line widths go unchecked.
      set: () => true,
    },
  ) as unknown as CanvasRenderingContext2D
  return { ctx, calls }
}

const line = (dashed: boolean, points: [number, number][]) => ({
  dashed,
  xs: Float64Array.from(points, ([i]) => i),
  ys: Float64Array.from(points, ([, v]) => v),
})

const minutes = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
  )

describe('the day curve on canvas', () => {
  it('strokes solid runs solid and holes dashed [3, 4], and labels every three hours', () => {
    const chart: ChartData = {
      categories: minutes(1440),
      lines: [
        line(false, [
          [0, 60],
          [1, 62],
        ]),
        line(true, [
          [1, 62],
          [30, 70],
        ]),
        line(false, [[30, 70]]),
      ],
    }
    const { ctx, calls } = recorder()
    drawHeartCurve(ctx, 358, 160, chart, LIGHT_PALETTE)
    const strokes = calls.filter((c) => c.op === 'stroke').map((c) => c.dash)
    // split lines, axis, then one stroke a line
    expect(strokes.slice(-3)).toEqual([[], [3, 4], []])
    const labels = calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])
    expect(labels).toEqual(
      expect.arrayContaining([
        '00:00',
        '03:00',
        '06:00',
        '09:00',
        '12:00',
        '15:00',
        '18:00',
        '21:00',
      ]),
    )
    expect(labels).not.toContain('23:59')
    // The top reading is 70: 70 / 5 = 14 rounds up to steps of 20, and the axis ends at 80.
    expect(labels).toEqual(expect.arrayContaining(['0', '80']))
  })

  // A label is 30.1 px wide and needs 38.1 with its gap. At 320 the plot is 320 - 28 - 50 = 242
  // px, so three hours give 30.3 px, too few, and four give 40.3.
  it.each([
    [320, ['00:00', '04:00', '08:00', '12:00', '16:00', '20:00']],
    [390, ['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00']],
    [200, ['00:00', '08:00', '16:00']],
  ])('at %d wide spaces the time labels by their width: %j', (width, expected) => {
    const { ctx, calls } = recorder()
    const chart = { categories: minutes(1440), lines: [line(false, [[0, 60]])] }
    drawHeartCurve(ctx, width - 28, 160, chart, LIGHT_PALETTE)
    const labels = calls.filter((c) => c.op === 'fillText' && String(c.args[0]).includes(':'))
    expect(labels.map((c) => c.args[0])).toEqual(expected)
    const xs = labels.map((c) => c.args[1] as number)
    for (let k = 1; k < xs.length; k++) expect(xs[k] - xs[k - 1]).toBeGreaterThanOrEqual(30 + 8)
  })

  it('draws the axes alone when there is nothing to draw', () => {
    const { ctx, calls } = recorder()
    drawHeartCurve(ctx, 358, 160, { categories: [], lines: [line(false, [])] }, LIGHT_PALETTE)
    // The split lines and the axis; an empty line is skipped before its stroke.
    expect(calls.filter((c) => c.op === 'stroke')).toHaveLength(2)
  })

  it.each([
    [0, [0, 1]],
    [1, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [72, [0, 20, 40, 60, 80]],
    [100, [0, 20, 40, 60, 80, 100]],
    [118, [0, 25, 50, 75, 100, 125]],
    [180, [0, 50, 100, 150, 200]],
  ])('a value axis up to %d steps %j', (max, ticks) => {
    expect(valueTicks(max)).toEqual(ticks)
  })
})
