/*
 * Drives the privacy dialog through a rendered navigator: the one-second wait, the blocked ways of
 * closing it, the tick that "确认" demands, and the abort that cancels the wait. Most tests start
 * from openDialog, which steps a fake clock up to the opening and then returns to real time.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../../routers/navigatorRef'
import { renderNavigator } from '../../test/navigatorHarness'
import { Toast } from '../../util/Toast'
import { UpgradeEntity } from '../../home/models/UpgradeEntity'
import { privacyPolicyAlert } from './privacyPolicyAlert'

// the sanitiser loads lazily, and slowly while the whole suite runs
configure({ asyncUtilTimeout: 5000 })

// The last test ends with fake timers still on, and a failed expectation can leave openDialog
// halfway, so the clock and the navigator are reset here.
afterEach(() => {
  vi.useRealTimers()
  setAppNavigator(null)
})

function policy(content: string): UpgradeEntity {
  const entity = new UpgradeEntity()
  entity.version = '1.0.2'
  entity.content = content
  return entity
}

async function openDialog(onAgree = vi.fn()) {
  const harness = await renderNavigator()
  vi.useFakeTimers()
  privacyPolicyAlert(policy('<p>条款正文</p><img src="x" onerror="alert(1)">'), onAgree)
  // Checks both sides of PRIVACY_DIALOG_DELAY_MS: nothing at 999 ms, and one more millisecond
  // makes 1000.
  act(() => vi.advanceTimersByTime(999))
  expect(screen.queryByRole('alertdialog')).toBeNull()
  act(() => vi.advanceTimersByTime(1))
  // findByText polls on timers, so the real clock must be back before it waits for the lazily
  // loaded policy text.
  vi.useRealTimers()
  expect(await screen.findByText('条款正文')).toBeInTheDocument()
  return { onAgree, ...harness }
}

describe('privacy-policy dialog', () => {
  it('opens a second later with the sanitised policy', async () => {
    await openDialog()
    expect(screen.getByRole('alertdialog', { name: '《隐私政策》' })).toBeInTheDocument()
    expect(document.querySelector('[onerror]')).toBeNull()
  })

  it('neither back nor a tap beside it closes it', async () => {
    const { navigator } = await openDialog()
    act(() => navigator.requestSystemBack())
    fireEvent.click(document.querySelector('.overlay__barrier')!)
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
    // A dialog that is fading out is still in the document, so its presence alone would not show
    // that closing never began.
    expect(document.querySelector('.overlay--closing')).toBeNull()
  })

  it('tick, untick, "确认": asks for the tick and stays', async () => {
    const { onAgree } = await openDialog()
    fireEvent.click(screen.getByRole('checkbox'))
    // This tap on the policy's name has to clear the tick again, otherwise "确认" would agree
    // instead of showing the toast.
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }))
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    expect(Toast.current()).toBe('请同意《隐私政策》')
    expect(onAgree).not.toHaveBeenCalled()
    expect(screen.getByRole('alertdialog')).toBeInTheDocument()
  })

  it('tick, three quick taps on "确认": agrees once and closes', async () => {
    const { onAgree } = await openDialog()
    fireEvent.click(screen.getByRole('checkbox'))
    const confirm = screen.getByRole('button', { name: '确认' })
    // The button can still be tapped while the dialog fades out; the confirmed ref turns the
    // second and third taps away.
    for (let i = 0; i < 3; i++) fireEvent.click(confirm)
    expect(onAgree).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
  })

  it('a page that went away within the second opens no dialog', async () => {
    await renderNavigator()
    vi.useFakeTimers()
    const page = new AbortController()
    privacyPolicyAlert(policy('<p>条款正文</p>'), vi.fn(), page.signal)
    act(() => vi.advanceTimersByTime(500))
    page.abort()
    // 500 ms plus 2000 ms goes well past the 1000 ms delay, so a timer that survived the abort
    // would have fired by now.
    act(() => vi.advanceTimersByTime(2000))
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })
})
