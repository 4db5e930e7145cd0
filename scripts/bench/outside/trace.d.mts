/** A trace event as the reader uses it. */
export interface TraceEvent {
  name: string
  cat: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: Record<string, unknown>
}

/** What the page noted in a tab run (`observe` in page.mjs). */
export interface PageNotes {
  curve: { dataAt: number; duration: number; heardAt: number; frameEnd: number }[]
  xhr: number[]
  painted: number
  paintedSeen: number
  mount: number
}

export interface TabFigures {
  painted: number
  curveFrame: number
  curveDisplay: number | null
  curveFrameTask: number
  curveMeasure: number
  longTaskLoad: number
  longTaskAll: number
  top: string[] | null
  bigTop: string[] | null
  curveParts: string | null
  bigReply: number
  bigDisplay: number | null
  bigLongTask: number
}

export function tabFigures(
  events: TraceEvent[],
  b: PageNotes,
  appStart: number,
  options?: { debug?: string; top?: number | null; curveFine?: boolean },
): TabFigures
