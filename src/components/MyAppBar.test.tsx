import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { MyAppBar } from './MyAppBar'

afterEach(() => setAppNavigator(null))

async function onPage(bar: React.ReactElement) {
  const harness = await renderNavigator({ routes: { '/p': () => bar } })
  nav(() => NavigatorUtils.push('/p'))
  return harness
}

describe('title bar', () => {
  it.each([
    [{ title: 'A', centerTitle: 'B' }, 'A', true],
    [{ title: 'A' }, 'A', false],
    [{ centerTitle: 'B' }, 'B', true],
  ])('%j shows "%s", centred: %s', async (props, text, centred) => {
    await onPage(<MyAppBar {...props} />)
    const heading = screen.getByRole('heading', { name: text })
    expect(heading.classList.contains('app-bar__title--center')).toBe(centred)
  })

  it('the back button closes the page, unless the screen takes the back itself', async () => {
    const onBack = vi.fn()
    const { navigator } = await renderNavigator({
      routes: {
        '/own': () => <MyAppBar title="own" onBack={onBack} />,
        '/p': () => <MyAppBar title="p" />,
      },
    })
    nav(() => NavigatorUtils.push('/own'))
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(navigator.currentPath()).toBe('/own')
    nav(() => NavigatorUtils.push('/p'))
    nav(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })))
    expect(navigator.currentPath()).toBe('/own')
  })

  const noop = (): void => undefined
  it.each<[{ actionName?: string; onPressed?: () => void }, boolean, boolean]>([
    [{ actionName: '保存', onPressed: noop }, true, true],
    [{ actionName: '保存' }, true, false],
    [{ onPressed: noop }, false, false],
  ])('action %j: shown %s, enabled %s', async (props, shown, enabled) => {
    await onPage(<MyAppBar title="t" {...props} />)
    const action = screen.queryByTestId('actionName')
    expect(action !== null).toBe(shown)
    if (action) expect((action as HTMLButtonElement).disabled).toBe(!enabled)
  })
})
