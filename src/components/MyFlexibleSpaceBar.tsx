import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { Device } from '../util/Device'

export type CollapseMode = 'pin' | 'none' | 'parallax'

export interface HeaderExtent {
  minExtent: number
  maxExtent: number
  currentExtent: number
  /** 0 … 1; the title shows only above 0. */
  toolbarOpacity: number
}

/** Collapse fraction, background shift and title transform of a collapsing header. */
export function flexibleSpaceLayout(
  extent: HeaderExtent,
  collapseMode: CollapseMode,
  screenWidth: number,
  halfTitleWidth: number,
): { t: number; backgroundTop: number; scale: number; translateX: number } {
  const { minExtent, maxExtent, currentExtent } = extent
  const range = maxExtent - minExtent
  const t = range <= 0 ? 1 : Math.min(1, Math.max(0, 1 - (currentExtent - minExtent) / range))
  const shift =
    collapseMode === 'pin'
      ? maxExtent - currentExtent
      : collapseMode === 'parallax'
        ? (t * range) / 4
        : 0
  return {
    t,
    backgroundTop: -shift,
    scale: 1.5 - 0.5 * t,
    translateX: t * ((screenWidth - 32) / 2 - halfTitleWidth),
  }
}

interface Props extends HeaderExtent {
  title: ReactNode
  background: ReactNode
  collapseMode: CollapseMode
}

/** Header content whose title slides from large at the left to normal size in the centre. */
export function MyFlexibleSpaceBar({ title, background, collapseMode, ...extent }: Props) {
  const titleRef = useRef<HTMLSpanElement>(null)
  const [halfWidth, setHalfWidth] = useState(0)
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => {
      if (titleRef.current) setHalfWidth(titleRef.current.getBoundingClientRect().width / 2)
    })
    return () => cancelAnimationFrame(id)
  }, [])
  const width = typeof window === 'undefined' ? 0 : window.innerWidth
  const layout = flexibleSpaceLayout(extent, collapseMode, width, halfWidth)
  return (
    <div className="flexible-space" style={{ height: extent.currentExtent }}>
      <div
        className="flexible-space__background"
        style={{ height: extent.maxExtent, top: layout.backgroundTop }}
      >
        {background}
      </div>
      {extent.toolbarOpacity > 0 && (
        <div
          className="flexible-space__title"
          style={{
            transform: `scale(${layout.scale}) translateX(${layout.translateX}px)`,
            opacity: extent.toolbarOpacity,
            fontWeight: layout.t === 0 ? 'bold' : 'normal',
          }}
        >
          {/* iOS does not announce a collapsing title as the page's name */}
          <span
            ref={titleRef}
            role={Device.isIOS ? undefined : 'heading'}
            aria-level={Device.isIOS ? undefined : 1}
          >
            {title}
          </span>
        </div>
      )}
    </div>
  )
}
