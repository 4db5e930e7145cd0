/** Runs fn once after the next frame has been drawn (a first load starts so). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(fn, 0)
    return
  }
  // rAF fires before paint; the timeout lands just after it
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs fn in the frame after the next, just before that frame is drawn, so what it changes is
 * that frame's only work; the returned function calls it off.
 */
export function inFrameAfterNext(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const id = setTimeout(fn, 0)
    return () => clearTimeout(id)
  }
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(fn)
  })
  return () => cancelAnimationFrame(id)
}
