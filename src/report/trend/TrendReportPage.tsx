import { useMemo, useRef, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { StateLayout, StateType } from '../../components/StateLayout'
import { LoadStatus, StatusBody } from '../../components/StatusBody'
import { TipToast } from '../../components/TipToast'
import type { IMvpView } from '../../mvp/mvps'
import { useBasePage } from '../../mvp/useBasePage'
import { useAppTheme } from '../../provider/ThemeScope'
import { Screen } from '../../util/Screen'
import { ThemeUtils } from '../../util/ThemeUtils'
import type { TrendReportEntity } from '../models/TrendReportEntity'
import { TrendReportPresenter } from '../presenter/TrendReportPresenter'
import { DAILY_ITEM_NAMES, ITEM_WITHOUT_TIP, nameOf } from '../reportNames'
import { ReportTip } from '../../components/ReportTip'
import TrendEChart from './TrendEChart'
import { dayStrip, stripAlign, TREND_TABS, trendChartModel, trendChartText } from './trendChart'
import { CodeTrend, CodeTrendHead, ResultTrend, ResultTrendHead, TrendGauge } from './TrendWidgets'
import '../report.css'
import './trend.css'
import { useAfterFirstFrame } from '../../mvp/useAfterFirstFrame'

const ORGANS: Readonly<Record<number, string>> = { 1: '中医心藏', 2: '中医肝藏', 3: '中医肾藏' }

/** The chart with "暂无数据" over an empty one and the day strip along its foot. */
function TrendChartBlock({
  entry,
  dayLength,
  now,
  isDark,
}: {
  entry: TrendReportEntity
  dayLength: number
  now: Date
  isDark: boolean
}) {
  const model = useMemo(
    () => trendChartModel(entry.dataList, dayLength, now),
    [entry.dataList, dayLength, now],
  )
  const strip = dayStrip(dayLength)
  // the canvas, its labels and the strip are one picture to a screen reader, told in words
  return (
    <div
      className="trend-chart"
      role="img"
      aria-label={trendChartText(model, dayLength, now)}
      data-testid="trend-chart-block"
    >
      <TrendEChart model={model} isDark={isDark} />
      {model.empty && (
        <span className="trend-chart__empty" style={{ left: Screen.width() / 2 - 30 }}>
          暂无数据
        </span>
      )}
      <div className="trend-chart__strip" data-testid="day-strip">
        {strip.map((cell, i) => (
          <span
            key={i}
            style={{ flexGrow: cell.weight, textAlign: stripAlign(dayLength, i, strip.length) }}
          >
            {cell.text}
          </span>
        ))}
      </div>
    </div>
  )
}

function TrendCard(props: {
  entry: TrendReportEntity
  dayLength: number
  now: Date
  isDark: boolean
}) {
  const { entry } = props
  const name = nameOf(DAILY_ITEM_NAMES, entry.type) || ' '
  return (
    <section className="trend-card" data-testid="trend-card">
      <h2 className="trend-card__title">
        <span className="trend-card__bar" />
        <span data-testid="trend-name">{name}</span>
        {entry.type !== ITEM_WITHOUT_TIP && <TipToast tipKey={name} size={18} />}
      </h2>
      <p className="trend-card__hint">温馨提示：{entry.msg ?? ''}</p>
      <TrendGauge msg={entry.msg} />
      <TrendChartBlock {...props} />
      <h3 className="trend-card__section">评估指标汇总</h3>
      <CodeTrendHead />
      {(entry.codeList ?? []).map((code, i) => (
        <CodeTrend key={i} item={code} />
      ))}
      <h3 className="trend-card__section">评估结果汇总</h3>
      <ResultTrendHead />
      {(entry.resultList ?? []).map((result, i) => (
        <ResultTrend key={i} item={result} />
      ))}
    </section>
  )
}

/** How one organ's assessments developed over the last 7, 30, 90 or 180 days. */
export default function TrendReportPage({ reportType }: { reportType: number }) {
  const presenter = useBasePage<IMvpView, TrendReportPresenter>(
    'TrendReportPage',
    () => new TrendReportPresenter(),
    {},
  )
  const isDark = ThemeUtils.isDark(useAppTheme())
  const [dayLength, setDayLength] = useState(7)
  // null while unset: before the first reply and from each tab tap on
  const [result, setResult] = useState<{ list: TrendReportEntity[]; now: Date } | null>(null)
  const generation = useRef(0)

  const load = (days: number) => {
    // a reply to an earlier tab must not fill the body under this one
    const g = ++generation.current
    setResult(null)
    setDayLength(days)
    const p = presenter.current
    if (!p) return
    void p.getTrendReport(reportType, days).then((out) => {
      if (g !== generation.current || out === null) return
      setResult({ list: out, now: new Date() })
    })
  }
  useAfterFirstFrame(() => load(7))

  return (
    <div className="page trend-page" data-testid="trend-page">
      <MyAppBar title={`${ORGANS[reportType] ?? ''}趋势报告`} />
      <div className="trend-tabs" role="tablist">
        {TREND_TABS.map((tab) => (
          <button
            key={tab.days}
            type="button"
            role="tab"
            aria-selected={tab.days === dayLength}
            className={`trend-tabs__tab${tab.days === dayLength ? ' trend-tabs__tab--on' : ''}`}
            onClick={() => load(tab.days)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="page__body trend-page__body" data-testid="trend-body">
        {/* nothing while a period loads, and nothing after it failed (already toasted) */}
        <StatusBody
          status={result === null ? LoadStatus.loading : LoadStatus.loaded(result)}
          isEmpty={(r) => r.list.length === 0}
          empty={
            <div style={{ paddingTop: Math.max(0, (Screen.height() - 500) / 2) }}>
              <StateLayout type={StateType.news} hint="数据不足请继续佩戴" />
            </div>
          }
          loading={null}
        >
          {(result) => (
            <>
              {result.list.map((entry, i) => (
                <TrendCard
                  key={i}
                  entry={entry}
                  dayLength={dayLength}
                  now={result.now}
                  isDark={isDark}
                />
              ))}
              <div className="trend-page__tip">
                <ReportTip />
              </div>
            </>
          )}
        </StatusBody>
      </div>
    </div>
  )
}
