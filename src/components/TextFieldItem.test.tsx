import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '../provider/TextEditingController'
import { TextFieldItem, type KeyboardType } from './TextFieldItem'

describe('labelled input row', () => {
  it.each([
    ['填写姓名', '姓名', '填写姓名'],
    ['', '网络名称', '请输入网络名称'],
  ])('hint "%s", title "%s" is labelled "%s"', (hint, title, label) => {
    render(<TextFieldItem controller={new TextEditingController()} title={title} hint={hint} />)
    expect(screen.getByLabelText(label)).toBeInTheDocument()
  })

  it.each<[KeyboardType, number | undefined, string[], string]>([
    ['decimal', 3, ['.', '0.5', '0.55'], '0.5'],
    ['decimal', undefined, ['1', '1a'], '1'],
    ['number', undefined, ['1', '1x2'], '12'],
    ['phone', 11, ['138-0013-8000-99'], '13800138000'],
    ['text', undefined, ['a b'], 'a b'],
    ['text', 4, ['abc😀'], 'abc😀'],
    ['text', 4, ['abc😀😀'], 'abc😀'],
  ])('%s (max %s) typed %j keeps "%s"', (keyboardType, maxLength, typed, kept) => {
    const controller = new TextEditingController()
    const onChanged = vi.fn()
    render(
      <TextFieldItem
        controller={controller}
        title="值"
        keyboardType={keyboardType}
        maxLength={maxLength}
        onChanged={onChanged}
      />,
    )
    const input = screen.getByLabelText('请输入值') as HTMLInputElement
    for (const text of typed) fireEvent.change(input, { target: { value: text } })
    expect(controller.text).toBe(kept)
    expect(input.value).toBe(kept)
    expect(onChanged).toHaveBeenLastCalledWith(kept)
  })
})
