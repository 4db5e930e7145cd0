/** Runs fn once after the next frame has been drawn (a first load starts so). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(fn, 0)
    return
  }
  // rAF fires before paint; the timeout lands just after it
  requestAnimationFrame(() => setTimeout(fn, 0))
}
