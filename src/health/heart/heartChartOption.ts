import { minuteLabel, type SeriesDescriptor } from '../heartSeries'

const LINE_COLOR = '#FF7B70'
const SOLID = [3, 0]
const DASHED = [3, 4]

/** ECharts' mark for a missing value. */
const NO_VALUE = '-'

export interface HeartLineSeries {
  type: 'line'
  data: [string, number | typeof NO_VALUE][]
  lineStyle: { color: string; width: number; type: number[] }
  itemStyle: { color: string }
  showSymbol: boolean
  symbolSize: number
  silent: boolean
}

export interface HeartChartOption {
  animation: boolean
  grid: { left: number; right: number; top: number; bottom: number }
  xAxis: { type: 'category'; data: string[]; boundaryGap: boolean }
  yAxis: { type: 'value' }
  series: HeartLineSeries[]
}

/**
 * One line a descriptor, on a category axis of "HH:mm" labels that the size series lays out as
 * the day's 1440 minutes; the other series stand at the minutes of their own labels.
 */
export function heartChartOption(descriptors: SeriesDescriptor[]): HeartChartOption {
  const size = descriptors.find((d) => d.type === 'size')
  return {
    animation: false,
    grid: { left: 40, right: 24, top: 24, bottom: 32 },
    xAxis: {
      type: 'category',
      data: size ? size.data.map((p) => minuteLabel(p.dataTime)) : [],
      boundaryGap: false,
    },
    yAxis: { type: 'value' },
    series: descriptors.map((d) => ({
      type: 'line',
      data: d.data.map((p) => [
        minuteLabel(p.dataTime),
        d.type === 'size' || p.value === undefined ? NO_VALUE : p.value,
      ]),
      lineStyle: { color: LINE_COLOR, width: 2, type: d.type === 'data' ? SOLID : DASHED },
      itemStyle: { color: LINE_COLOR },
      // a segment of one point is a dot, or it would not show at all
      showSymbol: d.type === 'data' && d.data.length === 1,
      symbolSize: 4,
      silent: true,
    })),
  }
}
