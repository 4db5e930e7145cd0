import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { exitApp } from '../util/SystemNavigator'
import { Toast } from '../util/Toast'
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp'

vi.mock('../util/SystemNavigator', () => ({ exitApp: vi.fn() }))

const home = (
  <DoubleTapBackExitApp duration={2500}>
    <p>home</p>
  </DoubleTapBackExitApp>
)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(0)
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(exitApp).mockClear()
  Toast.cancelToast()
  setAppNavigator(null)
})

describe('double back to leave', () => {
  it.each([
    ['one press', [0], 0, 1],
    ['again at 2500 ms (inclusive)', [0, 2500], 1, 1],
    ['again after 2501 ms', [0, 2501], 0, 2],
    ['after 3 s, then within the new window', [0, 3000, 4000], 1, 2],
  ])('%s', async (_name, presses, exits, hints) => {
    const show = vi.spyOn(Toast, 'show')
    const { navigator } = await renderNavigator({ home })
    for (const at of presses) {
      vi.setSystemTime(at)
      nav(() => navigator.requestSystemBack())
    }
    expect(exitApp).toHaveBeenCalledTimes(exits)
    expect(show.mock.calls.filter(([text]) => text === '再次点击退出应用')).toHaveLength(hints)
    show.mockRestore()
  })

  it('the leaving press also dismisses the toast', async () => {
    const { navigator } = await renderNavigator({ home })
    nav(() => navigator.requestSystemBack())
    expect(Toast.current()).toBe('再次点击退出应用')
    const cancel = vi.spyOn(Toast, 'cancelToast')
    vi.setSystemTime(1000)
    nav(() => navigator.requestSystemBack())
    expect(cancel).toHaveBeenCalled()
  })

  it('applies only while the home screen is on top', async () => {
    const show = vi.spyOn(Toast, 'show')
    const { navigator } = await renderNavigator({ home, routes: { '/a': () => <p>a</p> } })
    nav(() => NavigatorUtils.push('/a'))
    act(() => navigator.requestSystemBack())
    expect(navigator.currentPath()).toBe('/')
    expect(show).not.toHaveBeenCalled()
    expect(screen.getByText('home')).toBeInTheDocument()
  })
})
