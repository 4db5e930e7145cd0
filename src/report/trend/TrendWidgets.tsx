import { TipToast } from '../../components/TipToast'
import { ArrowIcon } from '../widgets/CodeItem'
import type { TrendCodeEntity } from '../models/TrendCodeEntity'
import type { TrendResultEntity } from '../models/TrendResultEntity'
import { codeTrendRow, gaugePointers, resultTrendRow, type GaugeBar } from './trendRows'

/** The pointer over a bar: a downward arrow in a circle, turned by the bar's angle. */
const POINTER_ANGLE: Record<GaugeBar, number> = { better: 4.0, steady: 4.7, worse: 5.5 }

/** "趋势" and three bars; a pointer over each bar whose phrase the hint contains. */
export function TrendGauge({ msg }: { msg: string | null | undefined }) {
  const pointers = new Set(gaugePointers(msg))
  const bars: GaugeBar[] = ['better', 'steady', 'worse']
  return (
    <div className="trend-gauge" data-testid="trend-gauge">
      <span className="trend-gauge__label">趋势</span>
      {bars.map((bar) => (
        <span key={bar} className={`trend-gauge__cell trend-gauge__cell--${bar}`}>
          <span className="trend-gauge__bar" />
          {pointers.has(bar) && (
            <span
              className="trend-gauge__pointer"
              data-testid={`gauge-pointer-${bar}`}
              style={{ transform: `rotate(${POINTER_ANGLE[bar]}rad)` }}
            >
              <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
                <path
                  d="M12 7v9M8.5 12.5 12 16l3.5-3.5"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </span>
          )}
        </span>
      ))}
    </div>
  )
}

export function CodeTrendHead() {
  return (
    <div className="trend-row trend-row--code trend-row--head">
      <span>检测指标</span>
      <span>检测结果</span>
      <span>提示</span>
      <span>参考范围</span>
    </div>
  )
}

/** One indicator over the period: lowest, highest and average against its range. */
export function CodeTrend({ item }: { item: TrendCodeEntity }) {
  const row = codeTrendRow(item)
  return (
    <div className="trend-row trend-row--code" data-testid={`code-trend-${row.type}`}>
      <span className="trend-row__code">
        {row.type}
        <TipToast tipKey={row.type} size={14} />
      </span>
      <span className="trend-row__stats">
        <span>最低</span>
        <span>最高</span>
        <span>平均</span>
        <span data-testid="trend-min">{row.min}</span>
        <span data-testid="trend-max">{row.max}</span>
        <span data-testid="trend-avg">{row.avg}</span>
      </span>
      <span>{row.arrow && <ArrowIcon direction={row.arrow} />}</span>
      <span className="trend-row__range" data-testid="trend-range">
        {row.range}
      </span>
    </div>
  )
}

export function ResultTrendHead() {
  return (
    <div className="trend-row trend-row--result trend-row--head">
      <span className="trend-row__name">{'    评估结果'}</span>
      <span>频次</span>
      <span>占比</span>
    </div>
  )
}

/** How often one result occurred over the period. */
export function ResultTrend({ item }: { item: TrendResultEntity }) {
  const row = resultTrendRow(item)
  return (
    <div className="trend-row trend-row--result" data-testid="result-trend">
      <span className="trend-row__name">{row.name}</span>
      <span>{row.count}</span>
      <span>{row.percentage}</span>
    </div>
  )
}
