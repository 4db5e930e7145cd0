import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { useEffect, useRef } from 'react'
import { trendChartOption, type TrendChartModel } from './trendChart'

// Only the pieces the trend chart draws with: line series with areas, markers and labels on a
// grid; no tooltip.
echarts.use([LineChart, GridComponent, CanvasRenderer])

/** Measured once per drawn chart (the bench reads these). */
export const TREND_CHART_RENDER = 'trend-chart-render'

// Seven charts drawn in one go would hold the main thread for several frames: each draws in a
// task of its own, in the order they asked.
const pending: (() => void)[] = []
let draining = false

function drawSoon(draw: () => void): void {
  pending.push(draw)
  if (draining) return
  draining = true
  setTimeout(drainOne, 0)
}

function drainOne(): void {
  pending.shift()?.()
  if (pending.length > 0) setTimeout(drainOne, 0)
  else draining = false
}

/** One trend chart, 160 high; it follows its box's width and the theme. */
export default function TrendEChart({
  model,
  isDark,
}: {
  model: TrendChartModel
  isDark: boolean
}) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<echarts.ECharts | null>(null)
  const theme = useRef(isDark)

  useEffect(() => {
    const el = box.current!
    const instance = echarts.init(el, theme.current ? 'dark' : undefined)
    chart.current = instance
    // created before layout, the canvas would keep its first width; the observer's first
    // report of the size the chart already has would only draw it a second time
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect
      if (Math.round(width) !== instance.getWidth() || Math.round(height) !== instance.getHeight())
        instance.resize()
    })
    observer.observe(el)
    return () => {
      observer.disconnect()
      instance.dispose()
      chart.current = null
    }
  }, [])

  useEffect(() => {
    let live = true
    drawSoon(() => {
      const instance = chart.current
      if (!live || !instance) return
      if (theme.current !== isDark) {
        theme.current = isDark
        instance.setTheme(isDark ? 'dark' : 'default')
      }
      const start = performance.now()
      instance.setOption(trendChartOption(model, isDark), { notMerge: true })
      box.current?.setAttribute('data-drawn', String(model.frame.length))
      performance.measure?.(TREND_CHART_RENDER, { start, end: performance.now() })
    })
    return () => {
      live = false
    }
  }, [model, isDark])

  return <div ref={box} className="trend-chart__canvas" data-testid="trend-chart" />
}
