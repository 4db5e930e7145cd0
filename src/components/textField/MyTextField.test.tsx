/*
 * Exercises the sign-in input through the DOM: the clear button and password eye, filtering of
 * plain and composed input, the get-code wait, and the read-only phone field. The filtering tests
 * compare the controller's text with what the element displays, because the two may differ while
 * an input method composes. The wait tests run on fake timers, and must let the request's promise
 * settle before they advance the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '../../provider/TextEditingController'
import { MyTextField, MyTextFieldNoclear } from './MyTextField'
import type { FieldKeyboard } from './textInputFilters'

// Fake timers are switched on inside single tests, so they are undone here even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Renders one field with its own controller and returns both, so a test can compare the committed
 * text with the displayed one. The key prefix is what yields the ids `password_delete` and
 * `password_showPwd`.
 */
function field(
  props: {
    keyboardType?: FieldKeyboard
    maxLength?: number
    isPassword?: boolean
    text?: string
  } = {},
) {
  const controller = new TextEditingController(props.text ?? '')
  const view = render(
    <MyTextField
      controller={controller}
      maxLength={props.maxLength ?? 20}
      keyboardType={props.keyboardType}
      isPassword={props.isPassword}
      hintText="输入"
      keyPrefix="password"
    />,
  )
  // The hint doubles as the input's aria-label, which is why it can be found by label.
  const input = screen.getByLabelText('输入') as HTMLInputElement
  return { controller, input, ...view }
}

describe('text field', () => {
  it('shows the clear button only while there is text, and clears it', () => {
    const { controller, input } = field()
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    fireEvent.change(input, { target: { value: 'a' } })
    expect(screen.getByTestId('password_delete')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(controller.text).toBe('')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })

  it('a password starts hidden; the eye reveals it and switches its picture', () => {
    const { input } = field({ isPassword: true, text: 'secret' })
    const eye = screen.getByTestId('password_showPwd')
    const picture = () => eye.querySelector('img')?.getAttribute('src')
    expect(input.type).toBe('password')
    expect(picture()).toContain('login/pxr_shop_icon_hide.png')
    fireEvent.click(eye)
    expect(input.type).toBe('text')
    expect(picture()).toContain('login/pxr_shop_icon_display.png')
  })

  // Each string is the element's whole value after an edit, not a single key. In the second row 10
  // and then 11 digits are accepted; the 12-digit value is refused because the field already holds
  // 11, so the previous text stays.
  it.each<[FieldKeyboard, number, string[], string]>([
    ['phone', 11, ['13a8'], '138'],
    ['phone', 11, ['1380013800', '13800138000', '138001380001'], '13800138000'],
    ['visiblePassword', 20, ['ab', 'ab中'], 'ab'],
    ['visiblePassword', 20, ['a'.repeat(20), 'a'.repeat(21)], 'a'.repeat(20)],
  ])('%s keyboard (max %i): %j keeps "%s"', (keyboardType, maxLength, typed, kept) => {
    const { controller, input } = field({ keyboardType, maxLength })
    for (const value of typed) fireEvent.change(input, { target: { value } })
    expect(controller.text).toBe(kept)
    // Checked apart from the controller: a refused edit leaves the controller unchanged, yet the
    // element has already taken the keystroke and must be put back.
    expect(input.value).toBe(kept)
  })

  // The columns are keyboard, starting text, values during composition, the last of them as
  // displayed, and the text kept after the commit. In the first row `ab你` stays visible while
  // composing, then loses the ideograph and ends as `ab`.
  it.each<[FieldKeyboard, string, string[], string, string]>([
    ['visiblePassword', 'ab', ['abn', 'abni', 'ab你'], 'ab你', 'ab'],
    ['visiblePassword', '', ['x', 'x1'], 'x1', 'x1'],
    ['phone', '138', ['138y', '138yi', '138一'], '138一', '138'],
  ])(
    '%s: composing from "%s" through %j is left alone, then filtered',
    (keyboardType, start, composed, last, kept) => {
      const { controller, input } = field({ keyboardType, text: start })
      fireEvent.compositionStart(input)
      for (const value of composed) fireEvent.change(input, { target: { value } })
      // the input method owns the text until it commits
      expect(input.value).toBe(last)
      // The controller must not see half-composed text, so it still holds the starting value here.
      expect(controller.text).toBe(start)
      fireEvent.compositionEnd(input)
      expect(controller.text).toBe(kept)
      expect(input.value).toBe(kept)
    },
  )
})

describe('get-code button', () => {
  function codeField(getVCode: () => Promise<boolean>) {
    return render(
      <MyTextField
        controller={new TextEditingController()}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
        getVCode={getVCode}
      />,
    )
  }
  const button = () => screen.getByTestId('getVerificationCode') as HTMLButtonElement
  // An empty async act lets the resolved or rejected request run its continuation, so the ticker
  // exists before the clock moves.
  const settle = () => act(async () => undefined)
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('counts 60 down to 1 a second apart, then offers "获取验证码" again', async () => {
    vi.useFakeTimers()
    codeField(async () => true)
    fireEvent.click(button())
    await settle()
    expect(button()).toHaveTextContent('（60 s）')
    expect(button()).toBeDisabled()
    await tick(1000)
    expect(button()).toHaveTextContent('（59 s）')
    // With the first second this makes 59 ticks, and the 59th shows 1. The 60th enables the button
    // again.
    await tick(58_000)
    expect(button()).toHaveTextContent('（1 s）')
    await tick(1000)
    expect(button()).toHaveTextContent('获取验证码')
    expect(button()).toBeEnabled()
    // The ticker has to clear itself at its last tick; otherwise it would go on firing behind an
    // enabled button.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('offline'))],
  ])('a %s request leaves the button as it was', async (_name, getVCode) => {
    vi.useFakeTimers()
    codeField(getVCode)
    fireEvent.click(button())
    await settle()
    // One second is enough to expose a wait started by mistake, as its first tick would change the
    // state.
    await tick(1000)
    expect(button()).toHaveTextContent('获取验证码')
    expect(button()).toBeEnabled()
  })

  it('a second tap while the request runs sends no second request', async () => {
    vi.useFakeTimers()
    // The resolver is kept outside the promise so that the request stays open until the test
    // answers it.
    let answer: (sent: boolean) => void = () => undefined
    const getVCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    codeField(getVCode)
    fireEvent.click(button())
    // The button is still enabled at this point, so only the field's own guard for a running
    // request can stop this tap.
    fireEvent.click(button())
    answer(true)
    await settle()
    // By now the wait has begun, and this third tap meets a disabled button.
    fireEvent.click(button())
    expect(getVCode).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaving the screen during the wait stops it', async () => {
    vi.useFakeTimers()
    const view = codeField(async () => true)
    fireEvent.click(button())
    await settle()
    // Proves that a ticker was running, so that the zero after unmounting means it was cleared.
    expect(vi.getTimerCount()).toBe(1)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('read-only phone field', () => {
  it('shows its number, takes no input and has no button', () => {
    render(<MyTextFieldNoclear controller={new TextEditingController('13800138000')} />)
    const input = screen.getByLabelText('请输入手机号') as HTMLInputElement
    expect(input.value).toBe('13800138000')
    expect(input).toBeDisabled()
    expect(screen.queryAllByRole('button')).toEqual([])
  })
})
