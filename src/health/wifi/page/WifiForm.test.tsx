import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_WATCH, state } from '../../../../dev-server/state'
import { setWifiScannerForTest } from '../../../platform/wifi/createWifiScanner'
import type { WifiScanner } from '../../../platform/wifi/WifiScanner'
import { PathRouter } from '../../../routers/PathRouter'
import type { StackNavigator } from '../../../routers/StackNavigator'
import { demoServerForFile } from '../../../test/demoServer'
import { renderNavigator } from '../../../test/navigatorHarness'
import { setUpHttp } from '../../../test/netHarness'
import { Toast } from '../../../util/Toast'
import { devicePath } from '../../deviceRoutes'
import { WifiEntity } from '../../models/WifiEntity'
import { demoToken, requestsTo } from '../../../test/demoSession'
import { HealthRouter } from '../../HealthRouter'
import { HealthPaths } from '../../paths'

const server = await demoServerForFile()
afterEach(() => setWifiScannerForTest(undefined))

const user = () => userEvent.setup({ pointerEventsCheck: 0 })

let navigator: StackNavigator

/** The app's device routes over a home page; `location` is pushed on top of it. */
async function show(location: string, state?: unknown) {
  server.reset()
  await setUpHttp(server.url)
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  new HealthRouter().initRouter(router)
  const accessToken = await demoToken(server)
  ;({ navigator } = await renderNavigator({ router, prefs: { accessToken } }))
  act(() => navigator.push(location, { state }))
  await screen.findByText('确定')
}

const addForm = () => show(devicePath(HealthPaths.addWifiPage, DEMO_WATCH))
const editForm = (fields: Partial<WifiEntity>) =>
  show(devicePath(HealthPaths.editWifiPage, DEMO_WATCH), {
    network: Object.assign(new WifiEntity(), { id: 101, wifiId: 'wf101', ...fields }),
  })

const nameField = () => screen.getByLabelText('请输入网络名称')
const passwordField = () => screen.queryByLabelText('请输入密码')

async function pickType(name: string) {
  await user().click(screen.getByText('安全性'))
  await user().click(await screen.findByRole('radio', { name }))
  await user().click(screen.getAllByText('确定').at(-1)!)
}

const sentBodies = async (path: string) =>
  (await requestsTo(server, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>)

beforeEach(() => Toast.cancelToast())

describe('input checks', () => {
  it.each([
    ['no name', '', 'p', '请填写网络名称'],
    ['no password', 'HZ', '', '请填写密码'],
  ])('%s: %s is toasted and nothing is sent', async (_n, name, password, toast) => {
    await addForm()
    if (name) await user().type(nameField(), name)
    if (password) await user().type(passwordField()!, password)
    await user().click(screen.getByText('确定'))
    expect(Toast.current()).toBe(toast)
    expect(await requestsTo(server, 'api/device/addWifi')).toHaveLength(0)
  })
})

describe('the add form', () => {
  it('a failed add keeps the form open with what was typed', async () => {
    await addForm()
    await server.post('__test/fault', {
      path: 'api/device/addWifi',
      status: 200,
      body: '{"code":500,"msg":"设备离线"}',
    })
    await user().type(nameField(), 'HZ-Study')
    await user().type(passwordField()!, 'pa55word')
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(Toast.current()).toBe('设备离线'))
    expect(navigator.currentPath()).toBe(HealthPaths.addWifiPage)
    expect(nameField()).toHaveValue('HZ-Study')
    expect(passwordField()).toHaveValue('pa55word')
  })

  it('a stored network closes the form', async () => {
    await addForm()
    await user().type(nameField(), 'HZ-Study')
    await user().type(passwordField()!, 'pa55word')
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    expect(await sentBodies('api/device/addWifi')).toEqual([
      expect.objectContaining({ deviceId: DEMO_WATCH, encryptType: 10, password: 'pa55word' }),
    ])
  })

  it('two quick taps on "确定" store the network once', async () => {
    await addForm()
    await user().type(nameField(), 'HZ-Study')
    await user().type(passwordField()!, 'pa55word')
    const confirm = screen.getByText('确定')
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    expect(await requestsTo(server, 'api/device/addWifi')).toHaveLength(1)
  })

  it('"无" hides the password and sends none, even one typed before', async () => {
    await addForm()
    expect(screen.getByText('WPAorWPA2_PSK')).toBeInTheDocument()
    await user().type(nameField(), 'Guest')
    await user().type(passwordField()!, 'typed')
    await pickType('无')
    expect(passwordField()).toBeNull()
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    expect(await sentBodies('api/device/addWifi')).toEqual([
      expect.objectContaining({ name: 'Guest', encryptType: 0, password: '' }),
    ])
  })
})

describe('the edit form', () => {
  it.each([
    ['a known type shows its own name', 3, 'WPA2_PSK', true],
    ['an open network asks for no password', 0, '无', false],
  ])('%s', async (_n, encryptType, typeName, hasPassword) => {
    await editForm({ name: 'HZ-Home', password: hasPassword ? 'old' : '', encryptType })
    await screen.findByText(typeName)
    expect(passwordField() !== null).toBe(hasPassword)
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    expect(await sentBodies('api/device/updateWifi')).toEqual([
      expect.objectContaining({ id: 101, wifiId: 'wf101', encryptType, name: 'HZ-Home' }),
    ])
  })

  it('a type the dictionary lacks is not shown as another one, and is sent as it is', async () => {
    await editForm({ name: 'HZ-Home', password: 'old', encryptType: 99 })
    await waitFor(async () =>
      expect(await requestsTo(server, 'api/dict/t/encryptType')).toHaveLength(1),
    )
    expect(screen.queryByText('WPAorWPA2_PSK')).toBeNull()
    await user().click(screen.getByText('确定'))
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
    expect((await sentBodies('api/device/updateWifi'))[0]).toMatchObject({ encryptType: 99 })
  })

  it("the picker opens on the network's type", async () => {
    await editForm({ name: 'HZ-Home', password: 'old', encryptType: 3 })
    await screen.findByText('WPA2_PSK')
    await user().click(screen.getByText('安全性'))
    expect(await screen.findByRole('radio', { name: 'WPA2_PSK' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
  })
})

describe('searching for a network', () => {
  function fakeScanner(granted: boolean): WifiScanner {
    return {
      requestPermission: async () => granted,
      scan: async () => [
        { ssid: '', level: -40 },
        { ssid: 'HZ-Office', level: -52 },
        { ssid: 'HZ-Office', level: -70 },
      ],
    }
  }

  it('no scanner on this platform: no "搜索WIFI"', async () => {
    setWifiScannerForTest(null)
    await addForm()
    expect(screen.queryByText('搜索WIFI')).toBeNull()
  })

  it('a picked network names the form; hidden ones take no row', async () => {
    setWifiScannerForTest(fakeScanner(true))
    await addForm()
    await user().type(nameField(), 'typed')
    await user().click(screen.getByText('搜索WIFI'))
    const rows = await screen.findAllByText('HZ-Office')
    expect(rows).toHaveLength(2)
    await user().click(rows[1])
    await waitFor(() => expect(navigator.currentPath()).toBe(HealthPaths.addWifiPage))
    expect(nameField()).toHaveValue('HZ-Office')
    expect(screen.getByText('WPAorWPA2_PSK')).toBeInTheDocument()
  })

  it('"暂无可用的WIFI" only once the scan has answered with nothing', async () => {
    let answer: ((found: []) => void) | null = null
    setWifiScannerForTest({
      requestPermission: async () => true,
      scan: () => new Promise((resolve) => (answer = resolve)),
    })
    await addForm()
    await user().click(screen.getByText('搜索WIFI'))
    await waitFor(() => expect(answer).not.toBeNull())
    expect(screen.getByTestId('state-layout')).toBeInTheDocument()
    expect(screen.queryByText('暂无可用的WIFI')).toBeNull()
    act(() => answer!([]))
    expect(await screen.findByText('暂无可用的WIFI')).toBeInTheDocument()
  })

  it('a refused location permission says so and goes back with the name unchanged', async () => {
    setWifiScannerForTest(fakeScanner(false))
    await addForm()
    await user().type(nameField(), 'typed')
    await user().click(screen.getByText('搜索WIFI'))
    await waitFor(() => expect(Toast.current()).toBe('您未授权获取您当前位置信息，该功能无法使用'))
    await waitFor(() => expect(navigator.currentPath()).toBe(HealthPaths.addWifiPage))
    expect(nameField()).toHaveValue('typed')
  })
})

it('the demo account owns the watch the forms address', () => {
  expect(state.devices.some((d) => d.deviceIdentity === DEMO_WATCH)).toBe(true)
})
