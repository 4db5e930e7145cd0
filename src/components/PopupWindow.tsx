import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react'
import { useOverlay } from '../routers/PageScope'
import { appNavigator } from '../routers/navigatorRef'

/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export interface PopupPosition {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Where the content goes: right-aligned to the anchor when it lies nearer the right edge, else
 * left-aligned; pushed back inside the screen with no margin.
 */
export function popupOffset(
  screen: { width: number; height: number },
  size: { width: number; height: number },
  position: PopupPosition,
  rtl = false,
): { x: number; y: number } {
  const { left, top, right } = position
  const rightAligned = left > right || (left === right && rtl)
  let x = rightAligned ? screen.width - right - size.width : left
  let y = top
  if (x < 0) x = 0
  else if (x + size.width > screen.width) x = screen.width - size.width
  if (y < 0) y = 0
  else if (y + size.height > screen.height) y = screen.height - size.height
  return { x, y }
}

const INTERACTIVE = 'button, a, input, select, textarea, [role="button"], [role="menuitem"]'

function PopupLayer({ content, position }: { content: ReactNode; position: PopupPosition }) {
  const overlay = useOverlay()
  const box = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const rect = el.getBoundingClientRect()
    const rtl = getComputedStyle(el).direction === 'rtl'
    setOffset(
      popupOffset(
        { width: window.innerWidth, height: window.innerHeight },
        { width: rect.width, height: rect.height },
        position,
        rtl,
      ),
    )
  }, [position])
  // a tap that no control of the content takes closes the popup
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element
    if (box.current?.contains(target) && target.closest(INTERACTIVE)) return
    overlay?.close()
  }
  return (
    <div className="popup-window" onClick={onClick} data-testid="popup-window">
      <div
        ref={box}
        className="popup-window__content"
        style={{
          left: offset?.x ?? position.left,
          top: offset?.y ?? position.top,
          visibility: offset ? 'visible' : 'hidden',
        }}
      >
        {content}
      </div>
    </div>
  )
}

/** Shows `content` at `position` over a dimmed layer; resolves when the popup closes. */
export function showPopupWindow(options: {
  content: ReactNode
  position: PopupPosition
  owner?: number
  label?: string
}): Promise<unknown> {
  const nav = appNavigator()
  if (!nav) return Promise.resolve(undefined)
  return nav.openOverlay({
    kind: 'popup',
    barrierDismissible: true,
    owner: options.owner,
    label: options.label,
    render: () => <PopupLayer content={options.content} position={options.position} />,
  }).result
}
