import { useCallback, useEffect, useRef, useState } from 'react'

export const COUNTDOWN_SECONDS = 60

/**
 * The get-code button's wait: 60 ticks a second apart showing 60 down to 1, enabled again at the
 * last tick. The running ticker stops with the field.
 */
export function useCodeCountdown() {
  const [enabled, setEnabled] = useState(true)
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS)
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null)

  const stop = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current)
    ticker.current = null
  }, [])

  useEffect(() => stop, [stop])

  const start = useCallback(() => {
    stop()
    setSecondsLeft(COUNTDOWN_SECONDS)
    setEnabled(false)
    let tick = 0
    ticker.current = setInterval(() => {
      const left = COUNTDOWN_SECONDS - 1 - tick
      tick++
      setSecondsLeft(left)
      if (left < 1) setEnabled(true)
      if (tick >= COUNTDOWN_SECONDS) stop()
    }, 1000)
  }, [stop])

  /** A refused request: no wait, the button stays as it is. */
  const reset = useCallback(() => setSecondsLeft(COUNTDOWN_SECONDS), [])

  return { enabled, secondsLeft, start, reset }
}
