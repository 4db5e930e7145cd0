/*
 * Checks placement as plain arithmetic through popupOffset, then opens a popup through the
 * navigator and follows it from a click inside to its closing.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { popupOffset, showPopupWindow } from './PopupWindow'

// The navigator reference is shared by the whole module, so it must not outlive the test that set
// it.
afterEach(() => setAppNavigator(null))

const screenSize = { width: 400, height: 800 }
const size = { width: 100, height: 120 }

describe('popup placement', () => {
  it.each([
    [
      'nearer the left: left-aligned',
      { left: 20, top: 50, right: 300, bottom: 0 },
      false,
      { x: 20, y: 50 },
    ],
    [
      'nearer the right: right-aligned to the anchor',
      { left: 300, top: 50, right: 20, bottom: 0 },
      false,
      { x: 280, y: 50 },
    ],
    ['equal, left to right', { left: 150, top: 0, right: 150, bottom: 0 }, false, { x: 150, y: 0 }],
    ['equal, right to left', { left: 150, top: 0, right: 150, bottom: 0 }, true, { x: 150, y: 0 }],
    ['past the right edge', { left: 350, top: 0, right: 360, bottom: 0 }, false, { x: 300, y: 0 }],
    ['past the bottom', { left: 10, top: 750, right: 300, bottom: 0 }, false, { x: 10, y: 680 }],
    ['negative', { left: -30, top: -5, right: 300, bottom: 0 }, false, { x: 0, y: 0 }],
  ])('%s', (_name, position, rtl, expected) => {
    // Near the right edge x is 400 - 20 - 100 = 280; at the bottom 750 + 120 passes 800, so y
    // becomes 800 - 120 = 680.
    expect(popupOffset(screenSize, size, position, rtl)).toEqual(expected)
  })
})

describe('popup window', () => {
  it('a button inside runs; a tap on the dimmed layer closes it', async () => {
    await renderNavigator()
    const onAdd = vi.fn()
    let closed!: Promise<unknown>
    nav(() => {
      closed = showPopupWindow({
        position: { left: 10, top: 10, right: 300, bottom: 700 },
        content: (
          <div>
            <button onClick={onAdd}>添加成员</button>
            <span>说明</span>
          </div>
        ),
      })
    })
    // The click bubbles to the layer's handler too, which leaves the popup open because the target
    // sits inside a button of the content.
    fireEvent.click(screen.getByRole('button', { name: '添加成员' }))
    expect(onAdd).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('popup-window')).toBeInTheDocument()
    // Here the target is the layer itself, outside the content box, so the handler closes the
    // overlay and the promise settles.
    fireEvent.click(screen.getByTestId('popup-window'))
    await act(async () => expect(await closed).toBeUndefined())
    expect(screen.queryByTestId('popup-window')).toBeNull()
  })
})
