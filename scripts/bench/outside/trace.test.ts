import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { tabFigures, type PageNotes, type TraceEvent } from './trace.mjs'

// One tab run of the current build (the curve drawn by its worker on a canvas handed over), its
// trace cut down by trimTrace.mjs. Each figure is the one `npm run bench outside` printed for the
// full trace of that run.
const saved = JSON.parse(readFileSync('scripts/bench/outside/fixtures/tabTrace.json', 'utf8')) as {
  notes: PageNotes & { appStart: number }
  traceEvents: TraceEvent[]
}

describe('the tab run read from its trace', () => {
  const figures = tabFigures(saved.traceEvents, saved.notes, saved.notes.appStart)

  it.each([
    ['navigation → health tab painted', 'painted', 0, '500'],
    ['day curve, data → on the display', 'curveDisplay', 1, '12.4'],
    ["the same, to the page's frame end", 'curveFrame', 1, '12.4'],
    ['the same, to the first task after that frame', 'curveFrameTask', 1, '50.2'],
    ['day curve, "health:curve-render"', 'curveMeasure', 1, '8.1'],
    ['longest main-thread task, app start → curve', 'longTaskLoad', 1, '45.2'],
    ['the same with the navigation commit', 'longTaskAll', 1, '58.3'],
    ['1 MB reply, XHR arrival → curve on the display', 'bigDisplay', 1, '116.6'],
    ["the same, to the page's frame end", 'bigReply', 1, '113.6'],
    ['1 MB reply, longest main-thread task', 'bigLongTask', 1, '7.3'],
  ] as const)('%s: %s is %s', (_row, key, digits, printed) => {
    expect(figures[key]?.toFixed(digits)).toBe(printed)
  })

  it('lists the longest tasks and breaks the curve down only when asked', () => {
    expect(figures.top).toBeNull()
    const asked = tabFigures(saved.traceEvents, saved.notes, saved.notes.appStart, { top: 3 })
    expect(asked.top).toHaveLength(3)
    expect(asked.top?.[0]).toMatch(/^45 ms at /)
    expect(asked.bigTop?.[0]).toMatch(/^7 ms at /)
    expect(asked.curveParts).toMatch(/^12\.4 ms; drawn \+8\.1; .*canvas frame \+11\.9/)
  })

  it("refuses a trace without the tab's mount mark", () => {
    const events = saved.traceEvents.filter((e) => e.name !== 'health:mount')
    expect(() => tabFigures(events, saved.notes, saved.notes.appStart)).toThrow(
      'no health:mount in the trace',
    )
  })
})
