/*
 * Mounts two small pages in a navigator and checks what useBasePage does to their presenter, view
 * and loading dialog. Presenters and lifecycle steps are recorded in two module-level arrays,
 * which the pages fill as they mount and unmount. The tests open a page with openTestPage, act on
 * the view of the newest presenter, then compare the arrays, the dialog count or the current path.
 * The form page adds useChangeNotifierMixin, so the order of both hooks can be read from one list.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChangeNotifier } from '../provider/ChangeNotifier'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { Log } from '../util/Log'
import { BasePresenter } from './BasePresenter'
import type { IMvpView } from './mvps'
import { useBasePage } from './useBasePage'
import { useChangeNotifierMixin } from './useChangeNotifierMixin'

interface TestView extends IMvpView {
  setName(name: string): void
}

const events: string[] = []

class TestPresenter extends BasePresenter<TestView> {
  disposed = false
  override initState(): void {
    events.push(`presenter initState, view bound: ${this.view !== undefined}`)
  }
  override didChangeDependencies(): void {
    events.push('presenter didChangeDependencies')
  }
  override didUpdateWidgets(old: unknown): void {
    events.push(`presenter didUpdateWidgets ${String(old)}`)
  }
  override deactivate(): void {
    events.push('presenter deactivate')
  }
  override dispose(): void {
    this.disposed = true
    events.push('presenter dispose')
  }
}

let presenters: TestPresenter[] = []

function TestPage({ version = 1 }: { version?: number }) {
  const [name, setName] = useState('')
  useBasePage<TestView, TestPresenter>(
    'TestPage',
    () => {
      const p = new TestPresenter()
      // Keeps each instance, so a second mount in strict mode shows up as a second entry.
      presenters.push(p)
      return p
    },
    { setName },
    version,
  )
  return <p>name:{name}</p>
}

function FormPage() {
  useBasePage<IMvpView, TestPresenter>('FormPage', () => new TestPresenter(), {})
  const [field] = useState(() => {
    const n = new ChangeNotifier()
    const add = n.addListener.bind(n)
    n.addListener = (l) => {
      events.push('listener added')
      add(l)
    }
    const dispose = n.dispose.bind(n)
    n.dispose = () => {
      events.push('notifier disposed')
      dispose()
    }
    return n
  })
  // Has no callbacks, so the mixin adds nothing to it but still disposes it; it is not wrapped, so
  // that leaves no event.
  const [focus] = useState(() => new ChangeNotifier())
  useChangeNotifierMixin(
    () =>
      new Map<ChangeNotifier, (() => void)[] | null>([
        [field, [() => events.push('verify')]],
        [focus, null],
      ]),
  )
  return <button onClick={() => field.notifyListeners()}>type</button>
}

afterEach(() => {
  presenters = []
  // Empties the array in place, because the pages push to this same constant.
  events.length = 0
  setAppNavigator(null)
  vi.restoreAllMocks()
})

async function openTestPage(strict = false) {
  const harness = await renderNavigator({
    routes: { '/t': () => <TestPage />, '/form': () => <FormPage /> },
    strict,
  })
  nav(() => NavigatorUtils.push('/t'))
  // Looked up at each call: in strict mode the last presenter is the live one, not the first
  // created.
  const view = () => presenters.at(-1)!.view
  return { ...harness, view }
}

const dialogs = () => screen.queryAllByTestId('progress-dialog').length

type Op = 'show' | 'close' | 'back' | 'barrier'

describe('the loading dialog', () => {
  // A second show is ignored rather than counted, so one close is enough after show, show. Back
  // clears the showing flag through onBackClose, so show, back, show opens a new dialog, while a
  // click on the barrier leaves it open.
  it.each<[Op[], number]>([
    [['show'], 1],
    [['show', 'show'], 1],
    [['show', 'close'], 0],
    [['close'], 0],
    [['show', 'back'], 0],
    [['show', 'back', 'close'], 0],
    [['show', 'barrier'], 1],
    [['show', 'show', 'close'], 0],
    [['show', 'show', 'close', 'close'], 0],
    [['show', 'close', 'show'], 1],
    [['show', 'back', 'show'], 1],
  ])('%j leaves %i dialog(s) and the page in place', async (ops, expected) => {
    const { navigator, view } = await openTestPage()
    for (const op of ops) {
      nav(() => {
        if (op === 'show') view().showProgress()
        else if (op === 'close') view().closeProgress()
        else if (op === 'back') navigator.requestSystemBack()
        else fireEvent.click(document.querySelector('.overlay__barrier')!)
      })
    }
    expect(dialogs()).toBe(expected)
    // Shows that back was used up by the dialog and that a surplus close did not pop the page.
    expect(navigator.currentPath()).toBe('/t')
    expect(screen.queryAllByText('正在加载...')).toHaveLength(expected)
  })

  it('does nothing once the page is gone, and closes the one it left open', async () => {
    const { view } = await openTestPage()
    const gone = view()
    nav(() => gone.showProgress())
    nav(() => NavigatorUtils.goBack())
    // The view's mounted flag is false by now, so this returns before opening anything; the zero
    // below also covers the first dialog, which the unmount clean-up closed.
    nav(() => gone.showProgress())
    expect(dialogs()).toBe(0)
    expect(gone.getContext()).toBeNull()
  })
})

describe('page lifecycle', () => {
  it('creates, binds and starts the presenter, and disposes it with the page', async () => {
    const lines: string[] = []
    vi.spyOn(Log, 'd').mockImplementation((...args: unknown[]) => void lines.push(String(args[0])))
    const { view } = await openTestPage()
    const bound = view()
    expect(bound.getContext()).not.toBeNull()
    act(() => bound.setName('张三'))
    expect(screen.getByText('name:张三')).toBeInTheDocument()
    nav(() => NavigatorUtils.goBack())
    expect(bound.getContext()).toBeNull()
    expect(presenters[0].disposed).toBe(true)
    // No didUpdateWidgets entry appears, because the version prop stays 1 and the hook returns
    // early when the value is unchanged.
    expect(events).toEqual([
      'presenter initState, view bound: true',
      'presenter didChangeDependencies',
      'presenter deactivate',
      'presenter dispose',
    ])
    expect(lines).toEqual([
      'TestPage ==> initState',
      'TestPage ==> didChangeDependencies',
      'TestPage ==> deactivate',
      'TestPage ==> dispose',
    ])
  })

  it('strict mode mounting twice leaves a live presenter bound', async () => {
    const { view } = await openTestPage(true)
    expect(presenters).toHaveLength(2)
    expect(presenters[0].disposed).toBe(true)
    expect(presenters[1].disposed).toBe(false)
    expect(view().getContext()).not.toBeNull()
    // Each mount closes over its own mounted flag, so the first view stays dead while the second
    // answers.
    expect(presenters[0].view.getContext()).toBeNull()
  })

  it('the presenter exists before the form listeners and goes before them', async () => {
    await openTestPage()
    events.length = 0
    nav(() => NavigatorUtils.push('/form'))
    fireEvent.click(screen.getByRole('button', { name: 'type' }))
    nav(() => NavigatorUtils.goBack())
    // React runs effect clean-ups in the order the hooks were declared, which puts the presenter's
    // end before the notifier's.
    expect(events).toEqual([
      'presenter initState, view bound: true',
      'presenter didChangeDependencies',
      'listener added',
      'verify',
      'presenter deactivate',
      'presenter dispose',
      'notifier disposed',
    ])
  })
})
