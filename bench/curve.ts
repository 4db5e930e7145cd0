import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import type { LineChartColumns } from '../src/generated/json/lineChartTime'
import { LIGHT_PALETTE, paintCurve } from '../src/health/page/heartCurveDraw'
import { buildChart, type ChartData } from '../src/health/heartSeries'

// One day of 1,440 one-minute readings with two holes, drawn three ways into a 358x160 box:
// ECharts as the tab used it, uPlot, and the plain canvas path the tab draws with now. Each
// is timed from the readings to the end of the frame that shows them (first draw, cold code).
// Only the curve's public making and drawing are used, so the page follows the tab's curve
// wherever its worker and canvas go.

echarts.use([LineChart, GridComponent, CanvasRenderer])

/** The wear record's start (epoch seconds) and its readings as the reply's columns. */
function source(): { beginTime: number; readings: LineChartColumns } {
  const begin = new Date(2026, 11, 20, 8, 15, 42)
  const first = new Date(begin)
  first.setSeconds(0, 0)
  const times: number[] = []
  const values: number[] = []
  for (let m = 0; m < 1440; m++) {
    if ((m > 300 && m < 320) || (m > 900 && m < 960)) continue
    times.push(first.getTime() + m * 60_000)
    values.push(Math.round(70 + 12 * Math.sin(m / 90) + ((m * 7919) % 9) - 4))
  }
  return {
    beginTime: Math.floor(begin.getTime() / 1000),
    readings: { times: Float64Array.from(times), values: Float64Array.from(values) },
  }
}

/** A line's points as [category, value] pairs. */
const pointsOf = (line: ChartData['lines'][number]) =>
  Array.from(line.xs, (x, k) => [x, line.ys[k]] as [number, number])

function box(): HTMLDivElement {
  const el = document.createElement('div')
  el.style.cssText = 'width:358px;height:160px;position:relative'
  document.body.append(el)
  return el
}

const frameEnd = () =>
  new Promise<number>((done) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = () => done(performance.now())
      ch.port2.postMessage(0)
    }),
  )

function echartsDraw(el: HTMLDivElement, chart: ChartData): void {
  const view = echarts.init(el)
  view.setOption({
    animation: false,
    grid: { left: 36, right: 14, top: 14, bottom: 24 },
    xAxis: {
      type: 'category',
      data: chart.categories,
      axisLabel: { interval: 179 },
      axisTick: { interval: 179 },
    },
    yAxis: { type: 'value' },
    series: chart.lines.map((line) => ({
      type: 'line',
      data: pointsOf(line),
      showSymbol: false,
      silent: true,
      lineStyle: { color: '#FF7B70', width: 1.3, type: line.dashed ? [3, 4] : 'solid' },
    })),
  })
}

function uplotDraw(el: HTMLDivElement, chart: ChartData): void {
  const n = chart.categories.length
  const xs = Array.from({ length: n }, (_, i) => i)
  const columns: (number | null)[][] = chart.lines.map((line) => {
    const col: (number | null)[] = new Array(n).fill(null)
    for (const [i, v] of pointsOf(line)) col[i] = v
    return col
  })
  new uPlot(
    {
      width: 358,
      height: 160,
      legend: { show: false },
      cursor: { show: false },
      scales: { x: { time: false } },
      axes: [
        {
          values: (_u, splits) => splits.map((i) => chart.categories[i] ?? ''),
          incrs: [180],
        },
        {},
      ],
      series: [
        {},
        ...chart.lines.map((line) => ({
          stroke: '#FF7B70',
          width: 1.3,
          dash: line.dashed ? [3, 4] : undefined,
          spanGaps: false,
          points: { show: false },
        })),
      ],
    },
    [xs, ...columns] as uPlot.AlignedData,
    el,
  )
}

function canvasDraw(el: HTMLDivElement, chart: ChartData): void {
  const canvas = document.createElement('canvas')
  canvas.style.cssText = 'width:100%;height:100%;display:block'
  el.append(canvas)
  paintCurve(canvas, { width: 358, height: 160 }, devicePixelRatio, chart, LIGHT_PALETTE)
}

const kits = { echarts: echartsDraw, uplot: uplotDraw, canvas: canvasDraw }

async function run(kit: keyof typeof kits) {
  const { beginTime, readings } = source()
  const el = box()
  await frameEnd()
  const start = performance.now()
  const chart = buildChart(beginTime, readings)
  const built = performance.now()
  kits[kit](el, chart)
  const drawn = performance.now()
  const end = await frameEnd()
  return { script: drawn - start, frame: end - start, build: built - start, draw: drawn - built }
}

const kit = new URLSearchParams(location.search).get('kit') as keyof typeof kits
;(window as unknown as { benchResult: Promise<unknown> }).benchResult = run(kit)
