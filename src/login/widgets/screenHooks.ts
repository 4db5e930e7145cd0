import { useCallback, useEffect, useRef } from 'react'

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
