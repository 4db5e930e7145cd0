/*
 * Draws one button per label inside a card and reports a tap by its index; the selection is not
 * kept here, so the highlight moves only when the caller passes a new `selected`.
 */
import type { ReactNode } from 'react'
import { MyCard } from './MyCard'
import { useAppTheme } from '../provider/ThemeScope'
import { ThemeUtils } from '../util/ThemeUtils'
import './categoryBar.css'

/**
 * The category bar's tab labels: bold when selected, regular otherwise, 14 points; the colours
 * follow the theme. No indicator.
 */
export function CategoryTabBar({
  labels,
  selected,
  onTap,
}: {
  labels: readonly ReactNode[]
  /**
   * Zero-based position in `labels`; a value outside it, such as -1, leaves no tab highlighted.
   */
  selected: number
  /**
   * Called for the already selected tab too.
   */
  onTap: (index: number) => void
}) {
  const isDark = ThemeUtils.isDark(useAppTheme())
  return (
    <MyCard>
      <div className={`category-tabs${isDark ? ' category-tabs--dark' : ''}`} role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`category-tabs__tab${i === selected ? ' category-tabs__tab--selected' : ''}`}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </MyCard>
  )
}
