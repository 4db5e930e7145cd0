import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LoginPaths } from '../login/paths'
import { PathRouter } from '../routers/PathRouter'
import { renderNavigator } from '../test/navigatorHarness'
import { SpUtil } from '../util/SpUtil'
import { SESSION_KEYS } from '../util/signOut'
import { SettingPaths } from './paths'
import { SettingRouter } from './SettingRouter'

// the screens load lazily, and slowly while the whole suite runs
configure({ asyncUtilTimeout: 5000 })

function appRouter(): PathRouter {
  const router = new PathRouter()
  router.notFoundHandler = () => <p>not found</p>
  router.define('/home', () => <p>home page</p>)
  router.define(LoginPaths.smsLoginPage, () => <p>sms sign-in</p>)
  new SettingRouter().initRouter(router)
  return router
}

async function openSettings(prefs: Record<string, unknown> = {}) {
  const harness = await renderNavigator({ router: appRouter(), initial: '/', prefs })
  act(() => harness.navigator.push('/home', { replace: true }))
  act(() => harness.navigator.push(SettingPaths.settingPage))
  await screen.findByTestId('setting-page')
  return harness
}

const themeRow = () => screen.getByRole('button', { name: /高对比度模式/ })
const checked = () =>
  within(screen.getByTestId('theme-page'))
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent)

describe('theme', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing stored', '跟随系统', {}],
    ['"System"', '跟随系统', { AppTheme: 'System' }],
    ['"Dark"', '开启', { AppTheme: 'Dark' }],
    ['"Light"', '关闭', { AppTheme: 'Light' }],
    ['a damaged value', '跟随系统', { AppTheme: 'x' }],
  ])('%s: the row and the check mark read "%s"', async (_name, label, prefs) => {
    await openSettings(prefs)
    expect(themeRow()).toHaveTextContent(label)
    fireEvent.click(themeRow())
    await screen.findByTestId('theme-page')
    expect(checked()).toEqual([label])
  })

  it('a choice applies at once and the settings row below follows it', async () => {
    const { navigator } = await openSettings()
    fireEvent.click(themeRow())
    await screen.findByTestId('theme-page')
    fireEvent.click(screen.getByRole('radio', { name: '开启' }))
    expect(SpUtil.getString('AppTheme')).toBe('Dark')
    expect(document.documentElement.dataset.theme).toBe('dark')
    expect(checked()).toEqual(['开启'])
    // the same row again stores the same value
    fireEvent.click(screen.getByRole('radio', { name: '开启' }))
    expect(SpUtil.getString('AppTheme')).toBe('Dark')
    fireEvent.click(screen.getByRole('radio', { name: '关闭' }))
    expect(document.documentElement.dataset.theme).toBe('light')
    act(() => void navigator.pop())
    await waitFor(() => expect(themeRow()).toHaveTextContent('关闭'))
  })
})

describe('log-out', () => {
  const stored = {
    accessToken: 'bearer abc',
    refreshToken: 'def',
    memberId: 20001,
    phone: '13800138000',
    oneClickLogin: true,
    registrationId: 'reg-1',
    AppTheme: 'Dark',
    privacyPolicyCurrent: '1.0.2',
    privacyPolicyNewest: '1.0.2',
    encryptTypeNameList: ['WPA2'],
    keyGuide: false,
  }

  async function openDialog() {
    const harness = await openSettings(stored)
    fireEvent.click(screen.getByRole('button', { name: '退出当前账号' }))
    const dialog = await screen.findByRole('alertdialog', { name: '提示' })
    expect(dialog).toHaveTextContent('您确定要退出登录吗？')
    return { ...harness, dialog }
  }

  it('"确定" forgets the session only and leaves the SMS sign-in alone', async () => {
    const { navigator, dialog } = await openDialog()
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(navigator.currentPath()).toBe(LoginPaths.smsLoginPage))
    expect(navigator.canPop()).toBe(false)
    expect(screen.queryByRole('alertdialog')).toBeNull()
    for (const key of SESSION_KEYS) expect(SpUtil.containsKey(key)).toBe(false)
    for (const key of Object.keys(stored).filter(
      (k) => !(SESSION_KEYS as readonly string[]).includes(k),
    ))
      expect(SpUtil.containsKey(key)).toBe(true)
  })

  it.each<[string, (dialog: HTMLElement) => void]>([
    ['"取消"', (dialog) => fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))],
    [
      'a tap outside',
      (dialog) => fireEvent.click(dialog.closest('.overlay')!.querySelector('.overlay__barrier')!),
    ],
  ])('%s closes the dialog and keeps the session', async (_name, close) => {
    const { navigator, dialog } = await openDialog()
    close(dialog)
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    expect(navigator.currentPath()).toBe(SettingPaths.settingPage)
    expect(SpUtil.getString('accessToken')).toBe('bearer abc')
  })
})
