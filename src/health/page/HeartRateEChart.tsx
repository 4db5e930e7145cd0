import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { useEffect, useRef } from 'react'
import {
  HEALTH_CHART_WARMUP,
  HEALTH_CURVE_MARK,
  HEALTH_CURVE_RENDER,
  healthMark,
  healthMeasure,
} from './healthMarks'
import type { ChartData } from './heartSeries'

echarts.use([LineChart, GridComponent, CanvasRenderer])

let warmed = false

/**
 * The charting kit's first line chart costs several times a later one (its code runs cold).
 * Drawing a tiny chart off screen while the tab's requests are out moves that cost off the curve.
 */
function warmUp(): void {
  if (warmed) return
  warmed = true
  const start = performance.now()
  const chart = echarts.init(document.createElement('div'), undefined, { width: 120, height: 60 })
  const labels = ['00:00', '00:01', '00:02', '00:03']
  chart.setOption(
    chartOption({
      categories: labels,
      lines: [
        {
          dashed: false,
          data: [
            [0, 60],
            [1, 62],
          ],
        },
        {
          dashed: true,
          data: [
            [1, 62],
            [3, 64],
          ],
        },
      ],
    }),
  )
  chart.dispose()
  healthMeasure(HEALTH_CHART_WARMUP, start)
}

if (typeof window !== 'undefined') {
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0))
  idle(() => warmUp())
}

const LINE_COLOUR = '#FF7B70'

export function chartOption(data: ChartData): echarts.EChartsCoreOption {
  return {
    backgroundColor: 'transparent',
    // a day of minutes draws at once; an entry animation would only delay it
    animation: false,
    grid: { left: 36, right: 14, top: 14, bottom: 24 },
    xAxis: {
      type: 'category',
      data: data.categories,
      // a label every three hours: fixed, so the axis does not measure 1,440 labels to choose
      axisLabel: { interval: 179 },
      axisTick: { interval: 179 },
    },
    yAxis: { type: 'value' },
    series: data.lines.map((line) => ({
      type: 'line',
      data: line.data,
      showSymbol: false,
      silent: true,
      itemStyle: { color: LINE_COLOUR },
      lineStyle: { color: LINE_COLOUR, width: 1.3, type: line.dashed ? [3, 4] : 'solid' },
    })),
  }
}

/** The chart itself; it follows its box's size and the theme. */
export default function HeartRateEChart({ data, isDark }: { data: ChartData; isDark: boolean }) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<echarts.ECharts | null>(null)
  const theme = useRef(isDark)
  const drawn = useRef(false)

  useEffect(() => {
    const el = box.current!
    const instance = echarts.init(el, theme.current ? 'dark' : undefined)
    chart.current = instance
    // created before layout, the canvas would keep its first width
    const observer = new ResizeObserver(() => instance.resize())
    observer.observe(el)
    return () => {
      observer.disconnect()
      instance.dispose()
      chart.current = null
    }
  }, [])

  useEffect(() => {
    if (theme.current === isDark) return
    theme.current = isDark
    chart.current?.setTheme(isDark ? 'dark' : 'default')
  }, [isDark])

  useEffect(() => {
    const instance = chart.current
    if (!instance) return
    const hasPoints = data.lines.some((line) => line.data.length > 0)
    // the data came first: this render is the cold one, no need to warm up afterwards
    if (hasPoints) warmed = true
    const start = performance.now()
    instance.setOption(chartOption(data), { notMerge: true })
    if (hasPoints) {
      healthMeasure(HEALTH_CURVE_RENDER, start)
      if (!drawn.current) healthMark(HEALTH_CURVE_MARK)
      drawn.current = true
    }
  }, [data])

  return <div ref={box} className="heart-chart__canvas" data-testid="heart-echart" />
}
