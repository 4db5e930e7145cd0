import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { NavigatorUtils } from './NavigatorUtils'
import { setAppNavigator } from './navigatorRef'
import { DayPicker } from '../components/DayPicker'
import { useBackGuard } from './PageScope'
import { Routes } from './Routes'
import { StackNavigator } from './StackNavigator'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../util/SpUtil'

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name}:{count}
    </button>
  )
}

const routes = {
  '/a': () => <Counter name="a" />,
  '/b': () => <Counter name="b" />,
  '/c': () => <Counter name="c" />,
  '/state': (_p: unknown, state: unknown) => <p>state:{JSON.stringify(state)}</p>,
}

afterEach(() => setAppNavigator(null))

describe('stack operations', () => {
  it('keeps the page below mounted with its state while another covers it', async () => {
    const { navigator } = await renderNavigator({ routes, home: <Counter name="home" /> })
    fireEvent.click(screen.getByText('home:0'))
    nav(() => NavigatorUtils.push('/a'))
    expect(navigator.currentPath()).toBe('/a')
    // the covered page is still in the DOM, hidden from assistive tech
    expect(screen.getByText('home:1').closest('[aria-hidden="true"]')).not.toBeNull()
    nav(() => NavigatorUtils.goBack())
    expect(screen.getByRole('button', { name: 'home:1' })).toBeInTheDocument()
  })

  it.each([
    ['push', {}, ['/', '/a', '/b'], true],
    ['replace', { replace: true }, ['/', '/b'], true],
    ['clearStack', { clearStack: true }, ['/b'], false],
    ['replace and clearStack', { replace: true, clearStack: true }, ['/b'], false],
  ])('%s', async (_name, options, expected, canPop) => {
    const { navigator } = await renderNavigator({ routes })
    nav(() => NavigatorUtils.push('/a'))
    nav(() => NavigatorUtils.push('/b', options))
    const seen: string[] = []
    while (navigator.canPop()) {
      seen.unshift(navigator.currentPath())
      nav(() => NavigatorUtils.goBack())
    }
    seen.unshift(navigator.currentPath())
    expect(seen).toEqual(expected)
    if (!canPop) expect(screen.queryByText('a:0')).toBeNull()
  })

  it('goBack on the only page does nothing', async () => {
    const { navigator } = await renderNavigator({ routes })
    nav(() => NavigatorUtils.push('/a', { replace: true }))
    nav(() => NavigatorUtils.goBack())
    expect(navigator.currentPath()).toBe('/a')
    expect(screen.getByText('a:0')).toBeInTheDocument()
  })

  it.each([
    ['a value', (close: (v?: unknown) => void) => close({ id: 3 }), [{ id: 3 }]],
    ['no value', (close: (v?: unknown) => void) => close(), []],
    ['null', (close: (v?: unknown) => void) => close(null), []],
    ['a plain goBack', () => NavigatorUtils.goBack(), []],
    ['a clearStack above it', () => NavigatorUtils.push('/c', { clearStack: true }), []],
  ])('pushResult hears %s', async (_name, closeIt, expected) => {
    await renderNavigator({ routes })
    const results: unknown[] = []
    nav(() => NavigatorUtils.pushResult('/a', (r) => results.push(r)))
    nav(() => closeIt((v?: unknown) => NavigatorUtils.goBackWithParams(v)))
    await act(async () => undefined)
    expect(results).toEqual(expected)
  })

  it.each([
    ['/nowhere', 'not found'],
    ['/A', 'not found'],
    ['/a/', 'not found'],
    ['/a?x=1', 'a:0'],
  ])('%s matches exactly', async (path, text) => {
    await renderNavigator({ routes })
    nav(() => NavigatorUtils.push(path))
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('hands in-memory state to the pushed screen and keeps it out of the address', async () => {
    await renderNavigator({ routes, history: true })
    nav(() => NavigatorUtils.push('/state', { state: { id: 7 } }))
    expect(screen.getByText('state:{"id":7}')).toBeInTheDocument()
    expect(location.pathname + location.search).toBe('/state')
  })

  it('opens a deep link as the first page', async () => {
    const { navigator } = await renderNavigator({ routes, initial: '/b?x=1' })
    expect(navigator.currentPath()).toBe('/b')
    expect(navigator.canPop()).toBe(false)
  })
})

describe('the core route table', () => {
  it.each([
    ['/webview?title=%E5%B8%AE%E5%8A%A9&url=https%3A%2F%2Fa.cn%2Fx', '帮助', 'https://a.cn/x'],
    ['/webview?title=X&url=Y&title=Z', 'X', 'Y'],
    ['/webview', null, null],
  ])('%s', (location, title, url) => {
    Routes.initRoutes()
    const match = Routes.router.resolve(location)
    expect(match.notFound).toBe(false)
    expect(match.element.props).toEqual({ title, url })
  })

  it.each(['/nowhere', '/Home', '/qrScan'])('%s has no screen yet', (path) => {
    Routes.initRoutes()
    expect(Routes.router.resolve(path).notFound).toBe(true)
  })

  it.each(['/qrscan', '/qrScanBackHealth'])('%s shows a scan screen', (path) => {
    Routes.initRoutes()
    expect(Routes.router.resolve(path).notFound).toBe(false)
  })
})

describe('screens that need a session', () => {
  const needSession = [
    '/home',
    '/me/feedback',
    '/me/setPassword',
    '/me/questionnairePage?isModify=false',
    '/questionnaire/survey',
    '/setting',
    '/setting/qrCode',
    '/universal/personnel',
    '/me/member/management',
    '/health/equipment/list',
    '/report/list',
  ]
  const openToAll = [
    '/login/register',
    '/login/resetpassword',
    '/setting/theme',
    '/setting/about',
    '/setting/resetPassword',
    '/webview?title=X&url=Y',
    '/connectionRefusedPage',
  ]
  const cases = [
    ...needSession.map((path) => [path, false, '/login/sms'] as const),
    ...needSession.map((path) => [path, true, path] as const),
    ...openToAll.map((path) => [path, false, path] as const),
  ]

  async function navigatorWith(session: boolean) {
    resetSpUtilForTest(memoryBackend(session ? { accessToken: '"bearer t"' } : {}))
    await SpUtil.getInstance()
    Routes.initRoutes()
    return new StackNavigator(Routes.router)
  }
  const shown = (n: StackNavigator) => n.getSnapshot().pages.find((p) => p.isTop)?.location

  it.each(cases)('%s with a session %s opens %s as a deep link', async (path, session, opened) => {
    const navigator = await navigatorWith(session)
    navigator.start(path, <p>splash</p>)
    expect(shown(navigator)).toBe(opened)
  })

  it.each(cases)('%s with a session %s opens %s when pushed', async (path, session, opened) => {
    const navigator = await navigatorWith(session)
    navigator.start('/', <p>splash</p>)
    navigator.push(path, { clearStack: true })
    expect(shown(navigator)).toBe(opened)
  })
})

function Guarded({ allow }: { allow: () => boolean }) {
  useBackGuard(allow)
  return <p>guarded</p>
}

describe('back key', () => {
  it('closes the top dialog first, then pops, then asks to exit', async () => {
    const { navigator, exitApp } = await renderNavigator({ routes })
    nav(() => NavigatorUtils.push('/a'))
    let handle!: ReturnType<typeof navigator.openOverlay>
    nav(() => {
      handle = navigator.openOverlay({ kind: 'transparent', render: () => <p>dialog</p> })
    })
    nav(() => navigator.requestSystemBack())
    expect(screen.queryByText('dialog')).toBeNull()
    expect(handle.isOpen()).toBe(false)
    expect(navigator.currentPath()).toBe('/a')
    nav(() => navigator.requestSystemBack())
    expect(navigator.currentPath()).toBe('/')
    nav(() => navigator.requestSystemBack())
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('is swallowed by a dialog that only its own buttons may close', async () => {
    const { navigator } = await renderNavigator({ routes })
    nav(() => NavigatorUtils.push('/a'))
    nav(() => {
      navigator.openOverlay({ kind: 'elastic', back: 'block', render: () => <p>upgrade</p> })
    })
    nav(() => navigator.requestSystemBack())
    expect(screen.getByText('upgrade')).toBeInTheDocument()
    expect(navigator.currentPath()).toBe('/a')
  })

  it('asks the top page only, and a refusing guard keeps it', async () => {
    const allow = vi.fn(() => false)
    const { navigator } = await renderNavigator({
      routes: { ...routes, '/g': () => <Guarded allow={allow} /> },
    })
    nav(() => NavigatorUtils.push('/g'))
    nav(() => navigator.requestSystemBack())
    expect(navigator.currentPath()).toBe('/g')
    nav(() => NavigatorUtils.push('/a'))
    nav(() => navigator.requestSystemBack())
    expect(allow).toHaveBeenCalledTimes(1)
    expect(navigator.currentPath()).toBe('/g')
  })

  it('dialogs go with their page', async () => {
    const { navigator } = await renderNavigator({ routes })
    nav(() => NavigatorUtils.push('/a'))
    let result!: Promise<unknown>
    nav(() => {
      result = navigator.openOverlay({ kind: 'transparent', render: () => <p>dialog</p> }).result
    })
    nav(() => NavigatorUtils.goBack())
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByText('dialog')).toBeNull()
  })
})

/** A form with the app's day picker, which the UI kit draws outside the page's dialogs. */
function PickerForm() {
  const [openAt, setOpenAt] = useState<Date | null>(null)
  return (
    <>
      <button type="button" onClick={() => setOpenAt(new Date(2020, 5, 15))}>
        {openAt ? 'picker open' : 'picker closed'}
      </button>
      <DayPicker
        openAt={openAt}
        min={new Date(1920, 0, 1)}
        max={new Date(2024, 0, 1)}
        onConfirm={() => undefined}
        onClose={() => setOpenAt(null)}
      />
    </>
  )
}

describe('back key over a picker', () => {
  const dialog = () => <p>dialog</p>
  it.each([
    ['the system key', false],
    ['the browser back', true],
  ])('%s closes the picker, the form stays; the next press pops', async (_name, history) => {
    const { navigator } = await renderNavigator({
      routes: { ...routes, '/form': () => <PickerForm /> },
      history,
    })
    nav(() => NavigatorUtils.push('/form'))
    fireEvent.click(screen.getByText('picker closed'))
    const back = () =>
      history ? act(() => window.history.back()) : nav(() => navigator.requestSystemBack())
    back()
    await waitFor(() => expect(screen.getByText('picker closed')).toBeInTheDocument())
    expect(navigator.currentPath()).toBe('/form')
    back()
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
  })

  it.each([
    ['a dialog opened over the picker goes first', true, ['dialog', 'picker']],
    ['a picker opened over a dialog goes first', false, ['picker', 'dialog']],
  ])('%s', async (_name, dialogOnTop, order) => {
    const { navigator } = await renderNavigator({
      routes: { ...routes, '/form': () => <PickerForm /> },
    })
    nav(() => NavigatorUtils.push('/form'))
    const openDialog = () =>
      nav(() => void navigator.openOverlay({ kind: 'elastic', render: dialog }))
    if (!dialogOnTop) openDialog()
    fireEvent.click(screen.getByText('picker closed'))
    if (dialogOnTop) openDialog()
    const closed: string[] = []
    for (let i = 0; i < 2; i++) {
      const had = [
        screen.queryByText('dialog') !== null,
        screen.queryByText('picker open') !== null,
      ]
      nav(() => navigator.requestSystemBack())
      if (had[0] && screen.queryByText('dialog') === null) closed.push('dialog')
      if (had[1] && screen.queryByText('picker open') === null) closed.push('picker')
    }
    expect(closed).toEqual(order)
    expect(navigator.currentPath()).toBe('/form')
  })
})

describe('browser history', () => {
  it('mirrors the top page in the address and pops on the browser back', async () => {
    const { navigator } = await renderNavigator({ routes, history: true })
    nav(() => NavigatorUtils.push('/a'))
    nav(() => NavigatorUtils.push('/b?x=1'))
    expect(location.pathname + location.search).toBe('/b?x=1')
    act(() => history.back())
    await waitFor(() => expect(navigator.currentPath()).toBe('/a'))
    expect(location.pathname).toBe('/a')
    // the next back press is caught again
    act(() => history.back())
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
  })

  it('the system back key goes through the history, so it behaves like the browser back', async () => {
    const { navigator } = await renderNavigator({ routes, history: true })
    nav(() => NavigatorUtils.push('/a'))
    nav(() => navigator.requestSystemBack())
    await waitFor(() => expect(navigator.currentPath()).toBe('/'))
  })

  it('the title bar back on the only page neither pops nor exits', async () => {
    const { navigator, exitApp } = await renderNavigator({ routes, history: true })
    nav(() => navigator.maybePop())
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(exitApp).not.toHaveBeenCalled()
    expect(navigator.currentPath()).toBe('/')
  })
})
