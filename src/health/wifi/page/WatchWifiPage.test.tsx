/*
 * Drives the Wi-Fi list screen through a real navigator and the health routes, against a demo
 * server. Each test starts from a reset server and a new token, opens the list for the demo watch
 * and works it as a user would. Results are read from the screen, the server's state and its
 * request log.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_WATCH, state } from '../../../../dev-server/state'
import { PathRouter } from '../../../routers/PathRouter'
import type { StackNavigator } from '../../../routers/StackNavigator'
import { demoServerForFile } from '../../../test/demoServer'
import { renderNavigator } from '../../../test/navigatorHarness'
import { setUpHttp } from '../../../test/netHarness'
import { devicePath } from '../../deviceRoutes'
import { demoToken, requestsTo } from '../../../test/demoSession'
import { HealthRouter } from '../../HealthRouter'
import { HealthPaths } from '../../paths'

const server = await demoServerForFile()
let navigator: StackNavigator
beforeEach(async () => {
  server.reset()
  await setUpHttp(server.url)
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new HealthRouter().initRouter(router)
  const accessToken = await demoToken(server)
  ;({ navigator } = await renderNavigator({ router, prefs: { accessToken } }))
})

/**
 * Level 0 turns off user-event's check for pointer-events: none, so clicks are sent whatever the
 * styles say.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 })
const LIST = `api/device/findWifiList/${DEMO_WATCH}`
const open = () => act(() => navigator.push(devicePath(HealthPaths.watchWifiPage, DEMO_WATCH)))
/**
 * Counts the list requests the server has received, which tells a reload from a mere redraw.
 */
const loads = async () => (await requestsTo(server, LIST)).length

describe('the Wi-Fi list', () => {
  it('shows each network with its state', async () => {
    open()
    expect(await screen.findByText('HZ-Home')).toBeInTheDocument()
    // The page has other buttons too, so the rows are picked out by their class.
    const rows = screen.getAllByRole('button').filter((b) => b.className === 'wifi-list__row')
    expect(rows.map((r) => r.textContent)).toEqual([
      'HZ-Home已验证',
      'ChinaNet-5G已提交',
      'Office-Guest验证失败',
    ])
  })

  it.each([
    ['an empty first answer', { status: 200, body: '{"code":200,"data":[]}' }, '暂未绑定Wifi'],
    ['a failed first load', { status: 500, body: '{"msg":"服务器忙"}' }, '无网络连接'],
  ])('%s shows %s instead of the loading text', async (_n, f, text) => {
    await server.post('__test/fault', { path: LIST, ...f })
    open()
    // Checked right after opening, without waiting, because the first answer replaces this text.
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.queryByText('正在加载中...')).toBeNull()
  })

  it('removing asks first, then the list reloads without the network', async () => {
    open()
    await screen.findByText('ChinaNet-5G')
    const deletes = screen.getAllByLabelText('删除')
    // The buttons follow the row order, so index 1 belongs to ChinaNet-5G; once it is removed, ids
    // 101 and 103 remain.
    await user().click(deletes[1])
    expect(screen.getByText('确认删除吗？')).toBeInTheDocument()
    await user().click(screen.getByText('取消'))
    expect(state.wifiNetworks).toHaveLength(3)

    await user().click(deletes[1])
    await user().click(screen.getByText('确认'))
    await waitFor(() => expect(screen.queryByText('ChinaNet-5G')).toBeNull())
    expect(state.wifiNetworks.map((w) => w.id)).toEqual([101, 103])
  })

  it('leaving the add form by the back button still reloads the list', async () => {
    open()
    await screen.findByText('HZ-Home')
    expect(await loads()).toBe(1)
    await user().click(screen.getByText('添加'))
    await screen.findByText('添加WIFI')
    // Pops without a result, as nothing was saved; the count still has to go from 1 to 2.
    act(() => void navigator.pop())
    await waitFor(async () => expect(await loads()).toBe(2))
  })

  it('a tapped network opens the edit form with its values, password in memory only', async () => {
    open()
    await user().click(await screen.findByText('HZ-Home'))
    expect(await screen.findByText('编辑WIFI')).toBeInTheDocument()
    expect(screen.getByLabelText('请输入密码')).toHaveValue('hz20240520')
    // The form has the password, but the address holds just the edit path with the watch, so the
    // network has to reach the form by another way.
    expect(window.location.search).not.toContain('hz20240520')
    expect(navigator.getSnapshot().pages.at(-1)!.location).toBe(
      devicePath(HealthPaths.editWifiPage, DEMO_WATCH),
    )
  })
})
