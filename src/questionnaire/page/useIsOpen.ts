import { useEffect, useRef } from 'react'

/** False once the screen has closed: replies of its direct requests are then dropped. */
export function useIsOpen(): () => boolean {
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  return () => open.current
}
