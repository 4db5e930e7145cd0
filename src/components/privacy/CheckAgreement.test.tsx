import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../../routers/navigatorRef'
import { renderNavigator } from '../../test/navigatorHarness'
import { CheckAgreement } from './CheckAgreement'
import { LoginPaths } from '../../login/paths'

// The app-wide navigator would otherwise outlive the test that set it.
afterEach(() => setAppNavigator(null))

const pages = {
  [LoginPaths.userServiceAgreementPage]: () => <p>agreement page</p>,
  [LoginPaths.privacyPolicyPage]: () => <p>policy page</p>,
}

async function mount(props: { hideUserAgreement?: boolean; linksEnabled?: boolean } = {}) {
  const onChanged = vi.fn()
  const harness = await renderNavigator({
    routes: pages,
    home: <CheckAgreement onChanged={onChanged} {...props} />,
  })
  return { onChanged, ...harness }
}

const box = () => screen.getByRole('checkbox')

describe('agreement tick', () => {
  it('starts unticked; each tap reports the new state', async () => {
    const { onChanged } = await mount()
    expect(box()).toHaveAttribute('aria-checked', 'false')
    fireEvent.click(screen.getByText('我已阅读并同意'))
    fireEvent.click(box())
    // The text sits inside the checkbox button, so both clicks reach the same toggle: unticked to
    // true, then back to false.
    expect(onChanged.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    ['《用户协议》', LoginPaths.userServiceAgreementPage],
    ['《隐私政策》', LoginPaths.privacyPolicyPage],
  ])('%s opens its page and leaves the tick', async (title, path) => {
    const { onChanged, navigator } = await mount()
    fireEvent.click(screen.getByRole('button', { name: title }))
    expect(navigator.currentPath()).toBe(path)
    // Popping updates React state outside an event handler, hence act.
    act(() => navigator.pop())
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('the reduced form shows only the policy, whose grey title toggles', async () => {
    const { onChanged, navigator } = await mount({ hideUserAgreement: true, linksEnabled: false })
    expect(screen.queryByText('《用户协议》')).toBeNull()
    expect(screen.queryByText('和')).toBeNull()
    fireEvent.click(screen.getByText('《隐私政策》'))
    // With links off the title's click runs toggle instead of a push, so the path stays at the
    // home page.
    expect(navigator.currentPath()).toBe('/')
    expect(onChanged).toHaveBeenLastCalledWith(true)
  })
})
