import { useCallback, useRef } from 'react'

/** Runs one task at a time: a tap while the last one still runs is ignored. */
export function useSingleFlight(): (task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false)
  return useCallback(async (task) => {
    if (running.current) return
    running.current = true
    try {
      await task()
    } finally {
      running.current = false
    }
  }, [])
}
