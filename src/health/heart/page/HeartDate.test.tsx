import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PathRouter } from '../../../routers/PathRouter'
import type { StackNavigator } from '../../../routers/StackNavigator'
import { demoServerForFile } from '../../../test/demoServer'
import { renderNavigator } from '../../../test/navigatorHarness'
import { setUpHttp } from '../../../test/netHarness'
import { demoToken, requestsTo } from '../../../test/demoSession'
import type { HeartChartOption } from '../heartChartOption'
import { HealthRouter } from '../../HealthRouter'
import { HealthPaths } from '../../paths'

// jsdom has no canvas: the chart library is replaced by a recorder
const chart = vi.hoisted(() => ({
  options: [] as unknown[],
  setOption: vi.fn((o: unknown) => void chart.options.push(o)),
  resize: vi.fn(),
  dispose: vi.fn(),
}))
vi.mock('echarts/core', () => ({ init: () => chart, use: () => undefined }))
vi.mock('echarts/charts', () => ({ LineChart: {} }))
vi.mock('echarts/components', () => ({ GridComponent: {} }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

const orientation = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation: o }: { orientation: string }) => void orientation.calls.push(o),
    unlock: async () => void orientation.calls.push('unlock'),
  },
}))

// the picker's wheels capture the pointer, which jsdom cannot
Element.prototype.setPointerCapture ??= () => undefined
Element.prototype.releasePointerCapture ??= () => undefined
Element.prototype.hasPointerCapture ??= () => false

const server = await demoServerForFile()
let navigator: StackNavigator
beforeEach(async () => {
  server.reset()
  chart.options = []
  orientation.calls = []
  await setUpHttp(server.url)
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new HealthRouter().initRouter(router)
  const accessToken = await demoToken(server)
  ;({ navigator } = await renderNavigator({ router, prefs: { accessToken } }))
})

const user = () => userEvent.setup({ pointerEventsCheck: 0 })
const lastOption = () => chart.options.at(-1) as HeartChartOption
const dataPoints = (o: HeartChartOption) =>
  o.series.filter((s) => s.lineStyle.type[1] === 0).reduce((n, s) => n + s.data.length, 0)

describe('the heart-rate detail', () => {
  it('draws the wearing window in landscape and gives portrait back on leaving', async () => {
    act(() => navigator.push(HealthPaths.heartDate))
    await waitFor(() => expect(chart.options.length).toBeGreaterThan(1))
    // the demo day: ten minutes before the window, 1440 in it, 21 of them missing
    expect(dataPoints(lastOption())).toBe(1440 - 21)
    expect(lastOption().xAxis.data).toHaveLength(1440)
    expect(lastOption().xAxis.data[0]).toBe('08:15')
    expect(orientation.calls).toEqual(['landscape'])
    act(() => void navigator.pop())
    await waitFor(() => expect(orientation.calls).toEqual(['landscape', 'unlock']))
  })

  it('a picked day replaces the chart; the back key closes the picker first', async () => {
    act(() => navigator.push(HealthPaths.heartDate))
    await waitFor(() => expect(chart.options.length).toBeGreaterThan(1))
    await user().click(screen.getByText('日期筛选'))
    expect(await screen.findByText('确定')).toBeInTheDocument()
    act(() => navigator.requestSystemBack())
    await waitFor(() => expect(screen.queryByText('确定')).not.toBeVisible())
    expect(navigator.currentPath()).toBe(HealthPaths.heartDate)

    await user().click(screen.getByText('日期筛选'))
    await user().click(await screen.findByText('确定'))
    await waitFor(async () =>
      expect(await requestsTo(server, 'api/healthNorms/findHeartRateWithTime')).toHaveLength(1),
    )
    const [asked] = await requestsTo(server, 'api/healthNorms/findHeartRateWithTime')
    const now = new Date()
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(asked.query).toEqual({ dataTime: today })
    await waitFor(() => expect(lastOption().xAxis.data[0]).toBe('00:00'))
  })
})
