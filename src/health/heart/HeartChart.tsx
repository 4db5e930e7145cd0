import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { init, use as installChartParts, type ECharts } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { useEffect, useRef } from 'react'
import type { HeartChartOption } from './heartChartOption'

installChartParts([LineChart, GridComponent, CanvasRenderer])

/** The heart-rate line chart; it follows its box's size. */
export function HeartChart({
  option,
  label,
}: {
  option: HeartChartOption
  /** What the chart shows, for those who cannot see it. */
  label: string
}) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<ECharts | null>(null)

  useEffect(() => {
    const el = box.current
    if (!el) return
    const c = init(el, undefined, { renderer: 'canvas' })
    chart.current = c
    // a chart made before layout would keep its first, wrong size
    const observer = new ResizeObserver(() => c.resize())
    observer.observe(el)
    return () => {
      observer.disconnect()
      c.dispose()
      chart.current = null
    }
  }, [])

  useEffect(() => {
    chart.current?.setOption(option as never, { notMerge: true })
  }, [option])

  return (
    <div
      ref={box}
      className="heart-date__chart"
      data-testid="heart-chart"
      role="img"
      aria-label={label}
    />
  )
}
