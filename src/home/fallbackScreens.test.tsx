/*
 * Runs the app's real route table in a test navigator and checks the screens a user meets when
 * ordinary navigation fails, plus the web view. Each screen test builds a fresh app through one
 * helper, pushes paths inside nav, waits for the lazily found screen, then reads the navigator's
 * path. The last table calls the address check directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { setAppNavigator } from '../routers/navigatorRef'
import { Routes } from '../routers/Routes'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { isWebAddress } from './WebViewPage'

// The navigator reference is shared by the module, so one left behind would receive the next
// test's pushes.
afterEach(() => setAppNavigator(null))

async function app(prefs: Record<string, unknown> = {}) {
  Routes.initRoutes()
  return renderNavigator({ router: Routes.router, prefs })
}

describe('fallback screens', () => {
  it('an unknown path shows "页面不存在"; its back returns to the page that pushed it', async () => {
    const { navigator } = await app()
    nav(() => NavigatorUtils.push('/no/such/page'))
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument()
    expect(screen.getAllByText('页面不存在')).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(navigator.currentPath()).toBe('/')
  })

  it.each(['title bar', 'back key'])(
    'the connection-refused %s lands on home alone',
    async (how) => {
      // home needs a session
      const { navigator } = await app({ accessToken: 'bearer t' })
      // Two pages are stacked so that an ordinary pop would show the web view; reaching /home with
      // nothing left to pop shows that the whole stack was replaced.
      nav(() => NavigatorUtils.push('/webview?title=a&url=https%3A%2F%2Fa.cn'))
      nav(() => NavigatorUtils.push('/connectionRefusedPage'))
      expect(await screen.findByText(/连接被拒绝，可能是应用升级中/)).toBeInTheDocument()
      nav(() =>
        how === 'back key'
          ? navigator.requestSystemBack()
          : fireEvent.click(screen.getByRole('button', { name: 'Back' })),
      )
      expect(navigator.currentPath()).toBe('/home')
      expect(navigator.canPop()).toBe(false)
    },
  )

  it('the web view shows its title and the frame', async () => {
    await app()
    // The address is percent-encoded because it travels inside another query: %3A%2F%2F becomes
    // :// again before it reaches the frame.
    nav(() => NavigatorUtils.push('/webview?title=%E5%B8%AE%E5%8A%A9&url=https%3A%2F%2Fa.cn%2Fh'))
    expect(await screen.findByRole('heading', { name: '帮助' })).toBeInTheDocument()
    expect(screen.getByTestId('web-view')).toHaveAttribute('src', 'https://a.cn/h')
  })

  it.each([
    ['https://a.cn/x', true],
    ['http://127.0.0.1:9999/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['a.cn/x', false],
    ['', false],
    [null, false],
  ])('web view opens %s: %s', (url, ok) => {
    // The scheme decides, whatever its letter case; a bare host such as a.cn/x has none and is
    // refused.
    expect(isWebAddress(url)).toBe(ok)
  })
})
