/*
 * Drives the search bar through its button, its form and its clear button, checking the text
 * handed to the callbacks and the moment the field empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SearchBar } from './SearchBar'

describe('search bar', () => {
  it('searches with the field text, also an empty one, from the button and the keyboard', () => {
    const onPressed = vi.fn()
    render(<SearchBar hint="搜索帮助" onPressed={onPressed} isBack />)
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    const field = screen.getByTestId('search_text_field')
    fireEvent.change(field, { target: { value: '手表' } })
    // The event bubbles from the input to the form, taking the same path as the keyboard's search
    // key.
    fireEvent.submit(field)
    expect(onPressed.mock.calls).toEqual([[''], ['手表']])
  })

  it('clearing calls onClear while the old text shows, and empties the field a frame later', async () => {
    // onClear reads the field at the moment it is called, which proves the old text is still
    // showing.
    const seen: string[] = []
    render(
      <SearchBar
        hint="搜索"
        onPressed={() => undefined}
        onClear={() =>
          seen.push((screen.getByTestId('search_text_field') as HTMLInputElement).value)
        }
        isBack={false}
      />,
    )
    const field = screen.getByTestId('search_text_field') as HTMLInputElement
    fireEvent.change(field, { target: { value: '血压' } })
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(seen).toEqual(['血压'])
    // This frame is requested after the component's own, so its callback runs once the field has
    // been told to empty.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
    expect(field.value).toBe('')
    expect(screen.queryByTestId('search_back')).toBeNull()
  })
})
