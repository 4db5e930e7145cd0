import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import { LIGHT_PALETTE, drawHeartCurve } from '../src/health/page/heartCurveDraw'
import { buildHeartCurve, toChartData, type ChartData } from '../src/health/page/heartSeries'
import { LineChartTimeEntity } from '../src/health/models/LineChartTimeEntity'
import { UseTimeEntity } from '../src/health/models/UseTimeEntity'

// One day of 1,440 one-minute readings with two holes, drawn three ways into a 358x160 box:
// ECharts as the tab used it, uPlot, and the plain canvas path the tab draws with now. Each
// is timed from the readings to the end of the frame that shows them (first draw, cold code).

echarts.use([LineChart, GridComponent, CanvasRenderer])

function day(): { useTime: UseTimeEntity; list: LineChartTimeEntity[] } {
  const useTime = new UseTimeEntity()
  const begin = new Date(2026, 11, 20, 8, 15, 42)
  useTime.beginTime = Math.floor(begin.getTime() / 1000)
  const first = new Date(begin)
  first.setSeconds(0, 0)
  const list: LineChartTimeEntity[] = []
  for (let m = 0; m < 1440; m++) {
    if ((m > 300 && m < 320) || (m > 900 && m < 960)) continue
    const p = new LineChartTimeEntity()
    p.dataTime = new Date(first.getTime() + m * 60_000)
    p.value = Math.round(70 + 12 * Math.sin(m / 90) + ((m * 7919) % 9) - 4)
    list.push(p)
  }
  return { useTime, list }
}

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

function echartsDraw(el: HTMLDivElement, data: ChartData): void {
  const chart = echarts.init(el)
  chart.setOption({
    animation: false,
    grid: { left: 36, right: 14, top: 14, bottom: 24 },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisLabel: { interval: 179 },
      axisTick: { interval: 179 },
    },
    yAxis: { type: 'value' },
    series: data.lines.map((line) => ({
      type: 'line',
      data: line.data,
      showSymbol: false,
      silent: true,
      lineStyle: { color: '#FF7B70', width: 1.3, type: line.dashed ? [3, 4] : 'solid' },
    })),
  })
}

function uplotDraw(el: HTMLDivElement, data: ChartData): void {
  const n = data.categories.length
  const xs = Array.from({ length: n }, (_, i) => i)
  const columns: (number | null)[][] = data.lines.map((line) => {
    const col: (number | null)[] = new Array(n).fill(null)
    for (const [i, v] of line.data) col[i] = v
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
          values: (_u, splits) => splits.map((i) => data.categories[i] ?? ''),
          incrs: [180],
        },
        {},
      ],
      series: [
        {},
        ...data.lines.map((line) => ({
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

function canvasDraw(el: HTMLDivElement, data: ChartData): void {
  const canvas = document.createElement('canvas')
  canvas.style.cssText = 'width:100%;height:100%;display:block'
  el.append(canvas)
  const ratio = devicePixelRatio
  canvas.width = 358 * ratio
  canvas.height = 160 * ratio
  const ctx = canvas.getContext('2d')!
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  drawHeartCurve(ctx, 358, 160, data, LIGHT_PALETTE)
}

const kits = { echarts: echartsDraw, uplot: uplotDraw, canvas: canvasDraw }

async function run(kit: keyof typeof kits) {
  const { useTime, list } = day()
  const el = box()
  await frameEnd()
  const start = performance.now()
  const curve = buildHeartCurve(useTime, list)
  const built = performance.now()
  const data = toChartData(curve.series)
  const prepared = performance.now()
  kits[kit](el, data)
  const drawn = performance.now()
  const end = await frameEnd()
  return {
    script: drawn - start,
    frame: end - start,
    build: built - start,
    chartData: prepared - built,
    draw: drawn - prepared,
  }
}

const kit = new URLSearchParams(location.search).get('kit') as keyof typeof kits
;(window as unknown as { benchResult: Promise<unknown> }).benchResult = run(kit)
