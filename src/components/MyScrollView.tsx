import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { Device } from '../util/Device'
import type { KeyboardActionsConfig } from '../util/Utils'

/** Forms mounted that want the toolbar (pages below the top stay mounted). */
let toolbarUsers = 0

function showToolbar(isVisible: boolean): void {
  void import('@capacitor/keyboard')
    .then(({ Keyboard }) => Keyboard.setAccessoryBarVisible({ isVisible }))
    .catch(() => undefined)
}

interface Props {
  children: ReactNode
  padding?: CSSProperties['padding']
  crossAxisAlignment?: 'start' | 'center'
  bottomButton?: ReactNode
  keyboardConfig?: KeyboardActionsConfig
}

/**
 * The scrolling body of a form, with an optional bottom button that stays in place. On iOS a
 * keyboard configuration turns on the keyboard's own toolbar (next field and close).
 */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottomButton,
  keyboardConfig,
}: Props) {
  const toolbar = keyboardConfig !== undefined && Device.isIOS
  useEffect(() => {
    if (!toolbar) return
    if (toolbarUsers++ === 0) showToolbar(true)
    return () => {
      if (--toolbarUsers === 0) showToolbar(false)
    }
  }, [toolbar])
  const column = (
    <div
      className="my-scroll-view"
      style={{ padding, alignItems: crossAxisAlignment === 'center' ? 'center' : 'stretch' }}
    >
      {children}
    </div>
  )
  if (!bottomButton) return column
  return (
    <div className="my-scroll-view__frame">
      {column}
      <div className="my-scroll-view__bottom">{bottomButton}</div>
    </div>
  )
}
