// Read once and kept until the window is resized: in a phone's viewport, reading the window's
// size lays out whatever the page has changed since the last frame, at once.
let known: { width: number; height: number } | null = null

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (known = null))
  window.addEventListener('orientationchange', () => (known = null))
}

function current(): { width: number; height: number } {
  known ??= { width: window.innerWidth, height: window.innerHeight }
  return known
}

/** The screen's size in CSS pixels. */
export const Screen = {
  size(): { width: number; height: number } {
    return { ...current() }
  },
  width(): number {
    return current().width
  },
  height(): number {
    return current().height
  },
}
