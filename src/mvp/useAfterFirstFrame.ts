import { useEffect, useLayoutEffect, useRef } from 'react'
import { afterNextFrame } from '../util/afterNextFrame'

/**
 * Runs `step` once after the screen's first frame, unless the screen has gone by then; `alive`
 * tells a step that waits whether the screen is still there.
 */
export function useAfterFirstFrame(step: (alive: () => boolean) => void): void {
  const latest = useRef(step)
  useLayoutEffect(() => {
    latest.current = step
  })
  useEffect(() => {
    let live = true
    afterNextFrame(() => {
      if (live) latest.current(() => live)
    })
    return () => {
      live = false
    }
  }, [])
}
