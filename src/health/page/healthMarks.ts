// Performance marks of the health tab, read by outside measurements (the benchmark) through a
// PerformanceObserver as they are made. Each entry is cleared once made: the tab mounts again
// on every visit and would pile them up in the page's timeline.
export const HEALTH_MOUNT_MARK = 'health:mount'
export const HEALTH_CURVE_MARK = 'health:curve-drawn'
export const HEALTH_CURVE_RENDER = 'health:curve-render'

/** A moment of the tab; observers have it as soon as this returns. */
export function healthMark(name: string): void {
  if (typeof performance.mark !== 'function') return
  performance.mark(name)
  performance.clearMarks?.(name)
}

/** A span of the tab, from `start` until `end` (now unless said). */
export function healthMeasure(name: string, start: number, end = performance.now()): void {
  if (typeof performance.measure !== 'function') return
  performance.measure(name, { start, end: Math.min(Math.max(start, end), performance.now()) })
  performance.clearMeasures?.(name)
}
