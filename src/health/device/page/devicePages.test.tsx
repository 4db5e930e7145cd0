/*
 * Drives the device pages through the router, navigator and presenters against a demo server; only
 * the clipboard plugin is replaced. Before each test the server, the clipboard spy and the toasts
 * are reset, then a signed-in navigator is rendered. A test pushes a location, acts as the user
 * would, and checks the screen, the server's request log or its state. Slow, held or failing
 * replies are set up per path through the fault helper.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MATTRESS, DEMO_WATCH, state } from '../../../../dev-server/state'
import { PathRouter } from '../../../routers/PathRouter'
import type { StackNavigator } from '../../../routers/StackNavigator'
import { demoServerForFile } from '../../../test/demoServer'
import { renderNavigator } from '../../../test/navigatorHarness'
import { setUpHttp } from '../../../test/netHarness'
import { Toast } from '../../../util/Toast'
import { devicePath } from '../../deviceRoutes'
import { demoToken, requestsTo } from '../../../test/demoSession'
import { HealthRouter } from '../../HealthRouter'
import { HealthPaths } from '../../paths'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn(async (_o: { string: string }) => undefined) }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }))

const server = await demoServerForFile()
let navigator: StackNavigator
beforeEach(async () => {
  // The server and the spy outlive a single test; a device unbound or a text copied in one would
  // otherwise show up in the next.
  server.reset()
  clipboard.write.mockClear()
  Toast.cancelToast()
  await setUpHttp(server.url)
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new HealthRouter().initRouter(router)
  const accessToken = await demoToken(server)
  ;({ navigator } = await renderNavigator({ router, prefs: { accessToken } }))
})

/**
 * The value 0 turns off the check for "pointer-events: none", which would otherwise make a click
 * throw.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 })
/**
 * act applies the state updates the push causes before the test goes on.
 */
const push = (location: string, state?: unknown) => act(() => navigator.push(location, { state }))
const fault = (path: string, f: Record<string, unknown>) =>
  server.post('__test/fault', { path, ...f })

describe('device list', () => {
  it('shows the spinner until the devices arrive; a mattress reads "床垫"', async () => {
    // The held reply keeps the page loading for as long as the checks below take.
    await fault('api/memberDevice/boundDeviceList', { hold: true })
    push(HealthPaths.equipmentListPage)
    // Once the request is in the log, the spinner below stands for a list that was asked for and
    // not answered.
    await waitFor(async () =>
      expect(await requestsTo(server, 'api/memberDevice/boundDeviceList')).toHaveLength(1),
    )
    expect(await screen.findByTestId('state-layout')).toHaveAttribute('data-state', 'loading')
    expect(screen.queryByText('暂未绑定设备')).toBeNull()
    await server.post('__test/release')
    const rows = await screen.findAllByTestId('equipment-item')
    // textContent joins the label and the button's text: "手表" and "设备设置" read as "手表设备设置".
    expect(rows.map((r) => r.textContent)).toEqual(['手表设备设置', '床垫设备设置'])
    // Index 1 is the mattress, the second row.
    await user().click(screen.getAllByText('设备设置')[1])
    await waitFor(() => expect(navigator.currentPath()).toBe(HealthPaths.watchPage))
    expect(await screen.findByText('设备主页')).toBeInTheDocument()
  })
})

describe('device details', () => {
  it('"复制" before the IMEI has arrived does nothing; afterwards it copies the IMEI', async () => {
    // The delay leaves time for the first click before the IMEI is there.
    await fault(`api/device/aboutDevice/${DEMO_WATCH}`, { delayMs: 200 })
    push(devicePath(HealthPaths.watchAbout, DEMO_WATCH))
    await user().click(await screen.findByText('复制'))
    expect(clipboard.write).not.toHaveBeenCalled()
    // Copying toasts on success and on failure alike, so no toast means that no copy was tried.
    expect(Toast.current()).toBeNull()
    expect(await screen.findByText('865201234567890')).toBeInTheDocument()
    await user().click(screen.getByText('复制'))
    // The toast follows the finished write, so the spy can be checked right after it.
    await waitFor(() => expect(Toast.current()).toBe('已复制到剪切板'))
    expect(clipboard.write).toHaveBeenCalledWith({ string: '865201234567890' })
  })

  it.each([
    ['a mattress from the list', DEMO_MATTRESS, false, '床垫'],
    ['a watch from the list', DEMO_WATCH, true, '智能手表'],
    ['a device opened by its address', DEMO_WATCH, undefined, '智能手表'],
  ])('%s is named %s', async (_n, id, isWatch, name) => {
    // An undefined isWatch pushes no route state at all, which is how a device opened by its
    // address arrives.
    push(devicePath(HealthPaths.watchAbout, id), isWatch === undefined ? undefined : { isWatch })
    expect(await screen.findByText(name)).toBeInTheDocument()
  })
})

describe('unbinding', () => {
  it('"取消" leaves the device bound', async () => {
    push(devicePath(HealthPaths.watchPage, DEMO_WATCH))
    await user().click(await screen.findByText('解绑设备'))
    expect(screen.getByText('解绑后将无法收到当前设备数据')).toBeInTheDocument()
    await user().click(screen.getByText('取消'))
    // The unchanged page alone would not prove this; the log shows that no request was sent.
    expect(await requestsTo(server, 'api/memberDevice/untieDevice')).toHaveLength(0)
    expect(navigator.currentPath()).toBe(HealthPaths.watchPage)
  })

  it('"确认" unbinds and opens a home with nothing behind it', async () => {
    // the home that opens may toast its own loads, so look at what was shown, not what shows
    const toasts = vi.spyOn(Toast, 'show')
    push(devicePath(HealthPaths.watchPage, DEMO_WATCH))
    await user().click(await screen.findByText('解绑设备'))
    await user().click(screen.getByText('确认'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/home'))
    // A plain push would also reach '/home' but leave the device pages underneath.
    expect(navigator.canPop()).toBe(false)
    expect(toasts.mock.calls.map(([text]) => text)).toContain('解绑成功')
    toasts.mockRestore()
    // Read from the server's own state, which lives in the same process: of the two demo devices
    // the mattress is left.
    expect(state.devices.map((d) => d.deviceIdentity)).toEqual([DEMO_MATTRESS])
  })

  it('a failed unbind keeps the device home', async () => {
    push(devicePath(HealthPaths.watchPage, DEMO_WATCH))
    // The HTTP status is a success; the failure is the code 500 in the body.
    await fault('api/memberDevice/untieDevice', { status: 200, body: '{"code":500}' })
    await user().click(await screen.findByText('解绑设备'))
    await user().click(screen.getByText('确认'))
    // "解绑设备" is also the label of an entry on this page, so the toast is read directly rather than
    // looked up on the screen.
    await waitFor(() => expect(Toast.current()).toBe('解绑设备'))
    expect(navigator.currentPath()).toBe(HealthPaths.watchPage)
  })
})
