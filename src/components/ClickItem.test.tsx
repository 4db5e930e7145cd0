import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ClickItem } from './ClickItem'

describe('click item', () => {
  it('with an action: tappable, arrow shown', () => {
    const onTap = vi.fn()
    render(<ClickItem title="昵称" content="张三" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.click-item__arrow')).toHaveStyle({ visibility: 'visible' })
  })

  it('without one: no button, the arrow keeps its room but is hidden', () => {
    render(<ClickItem title="手机号" content="138" />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(document.querySelector('.click-item__arrow')).toHaveStyle({ visibility: 'hidden' })
  })
})
