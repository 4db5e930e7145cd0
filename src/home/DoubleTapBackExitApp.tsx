import { useRef, type ReactNode } from 'react'
import { useBackGuard } from '../routers/PageScope'
import { exitApp } from '../util/SystemNavigator'
import { Toast } from '../util/Toast'

/**
 * The first back press shows "再次点击退出应用"; a second one within `duration` ms (inclusive)
 * leaves the application.
 */
export function useDoubleTapBackExit(
  duration: number,
  now: () => number = Date.now,
): () => boolean {
  const lastPress = useRef<number | null>(null)
  return () => {
    const time = now()
    if (lastPress.current !== null && time - lastPress.current <= duration) {
      Toast.cancelToast()
      exitApp()
      return true
    }
    lastPress.current = time
    Toast.show('再次点击退出应用')
    return false
  }
}

export function DoubleTapBackExitApp({
  children,
  duration = 2500,
}: {
  children: ReactNode
  duration?: number
}) {
  useBackGuard(useDoubleTapBackExit(duration))
  return <>{children}</>
}
