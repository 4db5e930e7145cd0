import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { setAppNavigator } from '../routers/navigatorRef'
import { renderNavigator } from '../test/navigatorHarness'
import { HtmlToast } from './HtmlToast'
import { FIRST_EXPERT_TIP_KEY } from './tipData'
import { TipToast } from './TipToast'

afterEach(() => setAppNavigator(null))

async function openTip(tipKey: string | undefined) {
  await renderNavigator({ home: <TipToast tipKey={tipKey} size={19} /> })
  fireEvent.click(screen.getByTestId('tip-toast'))
  return screen.findByTestId('tip-dialog')
}

describe('tip toast', () => {
  it('opens the entry of its key; a tap beside the box closes it', async () => {
    const dialog = await openTip('XST')
    expect(within(dialog).getByText('累计睡眠时间测评指标XST')).toBeInTheDocument()
    expect(within(dialog).getAllByText(/XST|6\.87/).length).toBeGreaterThan(0)
    fireEvent.click([...document.querySelectorAll('.overlay__barrier')].at(-1)!)
    await waitFor(() => expect(screen.queryByTestId('tip-dialog')).toBeNull())
  })

  it.each(['xst', undefined])('the key %j opens "暂无" with an empty body', async (key) => {
    const dialog = await openTip(key)
    expect(within(dialog).getByText('暂无')).toBeInTheDocument()
    expect(dialog.querySelector('.tip-dialog__body')).toBeEmptyDOMElement()
  })

  it('an entry without a title shows the gap in place of the title strip', async () => {
    const dialog = await openTip(FIRST_EXPERT_TIP_KEY)
    expect(dialog.querySelector('.tip-dialog__title')).toBeNull()
    expect(dialog.querySelector('.tip-dialog__gap')).not.toBeNull()
    expect(dialog.querySelectorAll('.tip-dialog__text')).toHaveLength(3)
  })

  it('shows the pictures of its entry; the close button closes it', async () => {
    const dialog = await openTip('24小时脉搏波变化图')
    const img = within(dialog).getByTestId('load-image')
    expect(img.getAttribute('src')).toMatch(/assets\/images\/tips\/maibobo\.png$/)
    fireEvent.click(within(dialog).getByTestId('tip-dialog-close'))
    await waitFor(() => expect(screen.queryByTestId('tip-dialog')).toBeNull())
  })
})

describe('HTML toast', () => {
  it('renders the HTML sanitised, its links opening outside the app', async () => {
    const html =
      '<p>规格：30粒/瓶</p><a href="https://shop.example.cn/p/1">详情</a>' +
      '<img src="x" onerror="window.__hacked=1"><a href="javascript:alert(1)">坏链接</a>' +
      '<script>window.__hacked=2</script>'
    await renderNavigator({ home: <HtmlToast html={html} /> })
    act(() => fireEvent.click(screen.getByTestId('html-toast')))
    const dialog = await screen.findByTestId('html-dialog')
    expect(within(dialog).getByText('规格：30粒/瓶')).toBeInTheDocument()
    expect(within(dialog).getByText('详情')).toHaveAttribute('target', '_blank')
    expect(within(dialog).getByText('详情')).toHaveAttribute('rel', 'noopener noreferrer')
    expect(within(dialog).getByText('坏链接')).not.toHaveAttribute('href')
    expect(dialog.querySelector('script, [onerror]')).toBeNull()
    expect(dialog.querySelector('.tip-dialog__title, .tip-dialog__gap')).toBeNull()
  })
})
