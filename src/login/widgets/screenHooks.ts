import { useCallback, useEffect, useRef } from 'react'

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

/** A signal that aborts when the screen goes: its requests then end quietly. */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null)
  useEffect(() => {
    const c = new AbortController()
    controller.current = c
    return () => c.abort()
  }, [])
  return useCallback(() => {
    controller.current ??= new AbortController()
    return controller.current.signal
  }, [])
}
