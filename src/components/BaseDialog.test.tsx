import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setAppNavigator } from '../routers/navigatorRef'
import { nav, renderNavigator } from '../test/navigatorHarness'
import { showElasticDialog } from '../util/Utils'
import { BaseDialog } from './BaseDialog'

afterEach(() => setAppNavigator(null))

describe('two-button dialog', () => {
  it('"确定" runs its action and leaves the dialog open; "取消" closes it', async () => {
    const { navigator } = await renderNavigator()
    const onPressed = vi.fn()
    let closed!: Promise<unknown>
    nav(() => {
      closed = showElasticDialog({
        builder: () => (
          <BaseDialog title="性别选择" onPressed={onPressed}>
            <p>男</p>
          </BaseDialog>
        ),
      })
    })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('alertdialog', { name: '性别选择' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await act(async () => expect(await closed).toBeUndefined())
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(navigator.currentPath()).toBe('/')
  })

  it('a tap on the barrier closes it only when asked to', async () => {
    await renderNavigator()
    const tapTopBarrier = () =>
      fireEvent.click([...document.querySelectorAll('.overlay__barrier')].at(-1)!)
    nav(() => void showElasticDialog({ builder: () => <p>kept</p> }))
    tapTopBarrier()
    expect(screen.getByText('kept')).toBeInTheDocument()
    nav(() => void showElasticDialog({ barrierDismissible: true, builder: () => <p>gone</p> }))
    tapTopBarrier()
    expect(screen.queryByText('gone')).toBeNull()
    expect(screen.getByText('kept')).toBeInTheDocument()
  })
})
