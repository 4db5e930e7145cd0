import { TipToast } from '../../components/TipToast'
import { arrowOf, decimalText, rangeText } from '../indicators'

export function ArrowIcon({ direction }: { direction: 'up' | 'down' }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      className={`code-item__arrow code-item__arrow--${direction}`}
      data-testid={`arrow-${direction}`}
      role="img"
      aria-label={direction === 'up' ? '偏高' : '偏低'}
    >
      <path
        d={direction === 'up' ? 'M8 2v12M3.5 6.5 8 2l4.5 4.5' : 'M8 14V2M3.5 9.5 8 14l4.5-4.5'}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The head row above an item card's indicator rows. */
export function CodeHead() {
  return (
    <div className="code-row code-row--head" data-testid="code-head">
      <span>检测指标</span>
      <span>检测结果</span>
      <span>提示</span>
      <span>参考范围</span>
    </div>
  )
}

/**
 * One indicator against its reference range, with an arrow when it lies outside; a value that
 * is absent or not a number shows "-" without an arrow.
 */
export function CodeItem({
  name,
  value,
  lower,
  upper,
}: {
  name: string
  value: number | null
  lower: number | null
  upper: number | null
}) {
  const arrow = arrowOf(value, lower, upper)
  return (
    <div className="code-row" data-testid={`code-item-${name}`}>
      <span className="code-row__name">
        {name}
        <TipToast tipKey={name} size={14} />
      </span>
      <span data-testid="code-value">{value === null ? '-' : decimalText(value)}</span>
      <span>{arrow && <ArrowIcon direction={arrow} />}</span>
      <span data-testid="code-range">{rangeText(lower, upper)}</span>
    </div>
  )
}
